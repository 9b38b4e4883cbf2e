/*
 * Checks that components drawn through renderWithApp get working providers: one test drives a
 * bottom sheet, the other reads safe-area padding. In the sheet test a press in the screen shows a
 * registered sheet by its id, and the callback travels in the payload. The sheet hides itself
 * first and only then calls back, so the test waits for the opening, the call and the
 * disappearance in turn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { registerSheet, type SheetProps } from 'react-native-actions-sheet';

import { LayoutOffset, useBottomSheet } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { renderWithApp } from './renderWithApp';

// The host animates sheets in and out; on a busy test machine that can take seconds.
const SHEET_ANIMATION = { timeout: 10_000 };
// The sheet test holds three waits of up to 10 seconds each, and Jest's default of 5 seconds per
// test would end it before even one of them ran out.
jest.setTimeout(30_000);

const CONFIRM_SHEET = 'confirm-sheet';

function ConfirmSheet({ sheetId, payload }: SheetProps) {
  const { hide } = useBottomSheet();
  // A sheet shown without a payload gets an empty object here, so onConfirm is undefined and the
  // optional call below does nothing.
  const { onConfirm } = (payload ?? {}) as { onConfirm?: () => void };
  return (
    <BottomSheet id={sheetId} gestureEnabled>
      <Text
        accessibilityRole="button"
        onPress={async () => {
          await hide(sheetId);
          onConfirm?.();
        }}
      >
        Potvrdit
      </Text>
    </BottomSheet>
  );
}

function Screen({ onConfirm }: { onConfirm: () => void }) {
  const { manager } = useBottomSheet();
  return (
    <Text
      accessibilityRole="button"
      onPress={() => void manager.show(CONFIRM_SHEET, { payload: { onConfirm } })}
    >
      Odebrat
    </Text>
  );
}

describe('sheets on a screen drawn with renderWithApp', () => {
  it('opens with a callback payload, closes, then runs the callback', async () => {
    // Registered before the press, because the manager finds the sheet by this id alone.
    registerSheet(CONFIRM_SHEET, ConfirmSheet);
    const onConfirm = jest.fn();
    renderWithApp(<Screen onConfirm={onConfirm} />);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Odebrat' }));
    });
    await waitFor(() => expect(screen.getByText('Potvrdit')).toBeOnTheScreen(), SHEET_ANIMATION);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Potvrdit' }));
    });
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1), SHEET_ANIMATION);
    await waitFor(() => expect(screen.queryByText('Potvrdit')).toBeNull(), SHEET_ANIMATION);
  });
});

describe('LayoutOffset with safe-area insets', () => {
  it('reads the insets of the app providers', () => {
    renderWithApp(<LayoutOffset testID="offset" bottomSave top="xs" topSave />);
    const style = StyleSheet.flatten(screen.getByTestId('offset').props.style);
    // The bottom padding is the 16 inset of renderWithApp's metrics; the top is 8 for "xs" plus
    // the 24 inset, 32 in all.
    expect(style).toMatchObject({ paddingBottom: 16, paddingTop: 8 + 24 });
  });
});
