/*
 * Renders the sheet, popover and tooltip components on a fixed phone window and checks what they
 * draw, which callbacks their presses reach and which sizes they compute. The window comes from
 * `phoneMetrics` (360 by 780, bottom inset 16), so the expected heights and paddings below are
 * worked out from those numbers. Before each test the icon library is filled with probes, which
 * lets a test find an icon by its key and read the style it was given. Buttons are found by their
 * accessible Czech names, so changing those labels breaks the queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfiguration } from '../config/configuration';
import { zanColors } from '../tokens/colors';
import { BaseModal } from './BaseModal';
import { ModalHeader } from './ModalHeader';
import { ModalPopover } from './ModalPopover';
import { Popover } from './Popover';
import { Tooltip } from './Tooltip';
import { flat, phoneMetrics as metrics } from '../testing/drawnStyles';
import { iconProbe } from '../testing/iconProbe';

/**
 * Gives the tree its insets and frame from the start instead of waiting for a native measurement.
 * The returned `rerender` replaces the whole tree, so a test that uses it has to wrap its element
 * in the provider again.
 */
function renderWithInsets(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

// Each key maps to a probe that draws an empty view with that key as its test id. An icon used by
// a new test has to be added to `keys` before it can be found this way.
beforeEach(() => {
  const keys = ['basic/chevron-left', 'basic/x-lg', 'basic/info-circle', 'basic/question'];
  setConfiguration({
    icons: { library: Object.fromEntries(keys.map((key) => [key, iconProbe(key)])) },
  });
});

describe('ModalHeader', () => {
  it('draws back, a bold title that wraps rather than being cut, and close, each calling its action', () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    render(<ModalHeader title="Podrobnosti" onBack={onBack} onClose={onClose} />);
    const title = screen.getByRole('header', { name: 'Podrobnosti' });
    // An unset `numberOfLines` and 0 both mean no line limit in React Native, so either one
    // passes.
    expect(title.props.numberOfLines ?? 0).toBe(0);
    expect(flat(title)).toMatchObject({
      fontFamily: 'Roboto-Bold',
      color: zanColors.secondary800,
      textAlign: 'center',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Zpět' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zavřít' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps empty squares where back, title and close are missing', () => {
    const { toJSON } = render(<ModalHeader />);
    // The cast takes the output to be one root element; `toJSON` is also typed to return null or
    // an array of roots.
    const row = toJSON() as unknown as { children: { props: { style: unknown } }[] };
    expect(row.children).toHaveLength(3);
    for (const square of row.children) {
      // `toEqual` makes this strict: a placeholder with any further defined style, such as a
      // margin or a colour, fails.
      expect(StyleSheet.flatten(square.props.style as never)).toEqual({ width: 40, height: 40 });
    }
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BaseModal', () => {
  it('with only visible has no header area and draws its content', () => {
    renderWithInsets(
      <BaseModal visible>
        <Text>Obsah</Text>
      </BaseModal>,
    );
    expect(screen.getByText('Obsah')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Zavřít' })).toBeNull();
    // The animation and status bar settings are props of React Native's `Modal` that leave no text
    // or role to query, so the component is looked up by its type.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      animationType: 'slide',
      statusBarTranslucent: true,
    });
  });

  it('shows a close button for onClose, and nothing while not visible', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithInsets(
      <BaseModal visible onClose={onClose}>
        <Text>Obsah</Text>
      </BaseModal>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Zavřít' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The provider is repeated so that the same `BaseModal` stays mounted and only its `visible`
    // changes.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <BaseModal visible={false} onClose={onClose}>
          <Text>Obsah</Text>
        </BaseModal>
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Obsah')).toBeNull();
  });
});

describe('ModalPopover', () => {
  // A function, so each call reads the panel from the tree as it is then drawn.
  const panel = () => flat(screen.getByTestId('modal-popover-panel'));

  // The rows fit 780 - 780 / heightRatio, with 780 as the frame height: 2 gives 390 and 1 gives 0.
  // Leaving the ratio out gives 520, two thirds of the height, the same as a ratio of 3 in that
  // formula.
  it.each([
    [undefined, (780 / 3) * 2],
    [2, 390],
    [1, 0],
  ])('with heightRatio %p caps the panel at %d', (heightRatio, cap) => {
    renderWithInsets(
      <ModalPopover visible heightRatio={heightRatio}>
        <Text>Obsah</Text>
      </ModalPopover>,
    );
    expect(panel().maxHeight).toBeCloseTo(cap, 5);
  });

  it('themes the panel and pads it above the inset', () => {
    renderWithInsets(
      <ModalPopover visible theme="grey">
        <Text>Obsah</Text>
      </ModalPopover>,
    );
    // The bottom padding of 16 is exactly the bottom inset in `phoneMetrics`; changing the inset
    // there changes this number.
    expect(panel()).toMatchObject({
      backgroundColor: zanColors.secondary300,
      paddingBottom: 16,
      borderTopLeftRadius: 16,
    });
  });

  it('with notch and onClose draws the handle and spacer, and the area above closes it', () => {
    const onClose = jest.fn();
    renderWithInsets(
      <ModalPopover visible notch onClose={onClose}>
        <Text>Obsah</Text>
      </ModalPopover>,
    );
    expect(screen.getByTestId('modal-popover-notch')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-popover-spacer')).toBeOnTheScreen();
    // The only "Zavřít" is the area above the panel: no header row with its close button.
    fireEvent.press(screen.getByRole('button', { name: 'Zavřít' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a header row with onClose and no notch; the back button calls onClose too', () => {
    const onClose = jest.fn();
    renderWithInsets(
      <ModalPopover visible title="Info" onClose={onClose}>
        <Text>Obsah</Text>
      </ModalPopover>,
    );
    expect(screen.queryByTestId('modal-popover-spacer')).toBeNull();
    // Two buttons share the name here: the area above the panel and the close button of the header
    // row. With `notch` the header row is gone and a single match remains.
    expect(screen.getAllByRole('button', { name: 'Zavřít' })).toHaveLength(2);
    // React Native calls `onRequestClose` for the Android back button. The test calls the prop
    // directly, within `act` so that any state update is applied before the check. Neither close
    // button is pressed, so the one call counted below comes from here.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports a downward swipe', () => {
    const onSwipeDown = jest.fn();
    renderWithInsets(
      <ModalPopover visible onSwipeDown={onSwipeDown}>
        <Text>Obsah</Text>
      </ModalPopover>,
    );
    // Without a list of events the helper plays a whole successful gesture on the handler
    // registered under this test id.
    fireGestureHandler(getByGestureTestId('modal-popover-swipe'));
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });
});

describe('Tooltip', () => {
  it('opens its content on a press and closes, telling every listener in order', () => {
    // All three listeners write to one array, so the final check covers their order relative to
    // each other: `onOpen` and `onClose` each come before the matching `onChange`.
    const events: string[] = [];
    renderWithInsets(
      <Tooltip
        title="Co to je?"
        onOpen={() => events.push('open')}
        onClose={() => events.push('close')}
        onChange={(open) => events.push(`change ${open}`)}
      >
        <Text>Vysvětlení</Text>
      </Tooltip>,
    );
    expect(screen.queryByText('Vysvětlení')).toBeNull();
    // The icon is looked up with hidden elements included, because by default the query skips
    // whatever is hidden from accessibility.
    expect(
      screen.getByTestId('basic/info-circle', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Zobrazit více informací' }));
    expect(screen.getByText('Vysvětlení')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Co to je?' })).toBeOnTheScreen();

    // `getByRole` throws when several elements match, and more than one button may carry this
    // name, so the first in tree order is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Zavřít' })[0]);
    expect(screen.queryByText('Vysvětlení')).toBeNull();
    expect(events).toEqual(['open', 'change true', 'close', 'change false']);
  });

  it('draws a given trigger and ignores the icon setting', () => {
    renderWithInsets(
      <Tooltip trigger={<Text>Nápověda</Text>} icon={{ name: 'question' }}>
        <Text>Vysvětlení</Text>
      </Tooltip>,
    );
    expect(screen.getByText('Nápověda')).toBeOnTheScreen();
    // `basic/question` is in the library set up before each test, so its absence means that the
    // icon was not drawn, not that it was unknown. Including hidden elements keeps the check from
    // passing on an icon that is merely hidden.
    expect(screen.queryByTestId('basic/question', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zobrazit více informací' }));
    expect(screen.getByText('Vysvětlení')).toBeOnTheScreen();
  });

  // Nothing is pressed here: the content is open purely because `modal.visible` is true.
  it("lets the modal's own visible replace the open state", () => {
    renderWithInsets(
      <Tooltip modal={{ visible: true }}>
        <Text>Vysvětlení</Text>
      </Tooltip>,
    );
    expect(screen.getByText('Vysvětlení')).toBeOnTheScreen();
  });

  it('sizes the round icon box from the icon size and shows the pressed colour', () => {
    renderWithInsets(
      <Tooltip size={20} color={zanColors.error500}>
        <Text>Vysvětlení</Text>
      </Tooltip>,
    );
    // Read anew on each call, since the background is compared both before and during the press.
    const box = () => flat(screen.getByTestId('tooltip-icon-box'));
    // The box is the icon size plus the padding on both sides: 20 + 2 * 4 = 28.
    expect(box()).toMatchObject({ width: 28, height: 28, padding: 4, borderRadius: 80 });
    expect(box().backgroundColor).toBe('transparent');
    expect(
      flat(screen.getByTestId('basic/info-circle', { includeHiddenElements: true })).color,
    ).toBe(zanColors.error500);
    // Only the start of a press is sent, which leaves the button held while its colour is read.
    fireEvent(screen.getByRole('button', { name: 'Zobrazit více informací' }), 'pressIn');
    expect(box().backgroundColor).toBe(zanColors.primary100);
  });
});

describe('Popover', () => {
  it('draws its panel only while shown', () => {
    const { rerender } = renderWithInsets(
      <Popover>
        <Text>Panel</Text>
      </Popover>,
    );
    // This first drawing passes no `show`, so it also fixes the default: the panel is closed.
    expect(screen.queryByText('Panel')).toBeNull();
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Popover show>
          <Text>Panel</Text>
        </Popover>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Panel')).toBeOnTheScreen();
    // Top and bottom padding are both 24, and the bottom adds the inset of 16 to make 40. The
    // height is capped at nine tenths of the frame, 780 * 0.9 = 702.
    expect(flat(screen.getByTestId('popover-panel'))).toMatchObject({
      backgroundColor: zanColors.secondary200,
      paddingTop: 24,
      paddingBottom: 24 + 16,
      maxHeight: 780 * 0.9,
    });
    // The backdrop swallows presses without doing anything.
    fireEvent.press(screen.getByTestId('popover-backdrop'));
    expect(screen.getByText('Panel')).toBeOnTheScreen();
  });
});
