/*
 * Tests the bottom sheet inside a real sheet host, along the three ways it gets opened: by a
 * registered id, by a loader that fetches its component at the first show, and in place through
 * the visible prop. Most steps run inside act and then wait for text to appear or vanish, because
 * the host opens and closes sheets over time. The later tests check colours, padding and the rules
 * for when a header row replaces the spacer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ActionSheet, {
  registerSheet,
  SheetProvider,
  type SheetProps,
} from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfiguration } from '../config/configuration';
import { zanColors } from '../tokens/colors';
import { BottomSheet } from './BottomSheet';
import { registerSheetLoader } from './sheetRegistry';
import { bottomSheetManager, useBottomSheet, type BottomSheetControls } from './useBottomSheet';
import { phoneMetrics as metrics } from '../testing/drawnStyles';

// The host animates sheets in and out; on a busy test machine that can take seconds.
const SHEET_ANIMATION = { timeout: 10_000 };
// Jest's default limit of 5 seconds would end a test before even one 10-second wait could run out.
jest.setTimeout(30_000);

/**
 * The sheet reads its insets from the safe-area provider and is shown by the sheet provider, so
 * both must surround it. The fixed metrics give the insets without native measuring.
 */
function renderInHost(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SheetProvider>{ui}</SheetProvider>
    </SafeAreaProvider>,
  );
}

/** Hands the test the controls of a screen inside the host. */
function ControlsProbe({ onControls }: { onControls: (controls: BottomSheetControls) => void }) {
  // Runs while the probe is drawn, so a test may use its controls variable only after renderInHost
  // has returned.
  onControls(useBottomSheet());
  return null;
}

const GREETING_SHEET = 'greeting-sheet';

function GreetingSheet({ sheetId, payload }: SheetProps) {
  // Hiding by the id the host passed in lets this one component serve under several ids, such as
  // lazy-greeting and flaky-greeting below.
  const { hide } = useBottomSheet();
  // A show without payload gives an empty name, so the text becomes "Ahoj" and a trailing space;
  // the text queries trim it and match plain "Ahoj".
  const name = (payload as { name?: string } | undefined)?.name ?? '';
  return (
    <BottomSheet id={sheetId} gestureEnabled>
      <Text>Ahoj {name}</Text>
      <Text onPress={() => void hide(sheetId)}>Hotovo</Text>
    </BottomSheet>
  );
}

beforeEach(() => {
  const probe = ({ style }: { style?: unknown }) => <View style={style as never} />;
  // The close and back buttons of the header look up these two icons, so both need an entry before
  // any sheet is drawn.
  setConfiguration({ icons: { library: { 'basic/x-lg': probe, 'basic/chevron-left': probe } } });
});

describe('BottomSheet in the bottom-sheet host', () => {
  it('registered twice, opens once with its payload and closes by id', async () => {
    registerSheet(GREETING_SHEET, GreetingSheet);
    // The repeated registration must not mount a second copy: the check for exactly one "Ahoj
    // Jano" would then find two.
    registerSheet(GREETING_SHEET, GreetingSheet);
    let controls!: BottomSheetControls;
    renderInHost(<ControlsProbe onControls={(c) => (controls = c)} />);
    expect(screen.queryByText(/Ahoj/)).toBeNull();

    let closed = false;
    await act(async () => {
      // The promise of show settles when the sheet closes, so it is not awaited: the step would
      // wait for a close that only comes later. The flag records that it settled.
      void controls.manager.show(GREETING_SHEET, { payload: { name: 'Jano' } }).then(() => {
        closed = true;
      });
    });
    await waitFor(() => expect(screen.getAllByText('Ahoj Jano')).toHaveLength(1), SHEET_ANIMATION);

    await act(async () => {
      await controls.hide(GREETING_SHEET);
    });
    await waitFor(() => expect(screen.queryByText('Ahoj Jano')).toBeNull(), SHEET_ANIMATION);
    // Whoever opened the sheet must learn that it closed, even when the closing came from hide and
    // not from the user.
    expect(closed).toBe(true);
  });

  it("closes from the sheet's own button through the short hide", async () => {
    registerSheet(GREETING_SHEET, GreetingSheet);
    let controls!: BottomSheetControls;
    renderInHost(<ControlsProbe onControls={(c) => (controls = c)} />);
    await act(async () => {
      void controls.show(GREETING_SHEET);
    });
    await waitFor(() => expect(screen.getByText('Ahoj')).toBeOnTheScreen(), SHEET_ANIMATION);
    await act(async () => {
      fireEvent.press(screen.getByText('Hotovo'));
    });
    await waitFor(() => expect(screen.queryByText('Ahoj')).toBeNull(), SHEET_ANIMATION);
  });
});

describe('a sheet registered by its loader', () => {
  it('loads its code once, at the first show, then opens with the payload', async () => {
    const load = jest.fn(async () => GreetingSheet);
    registerSheetLoader('lazy-greeting', load);
    // The first loader of an id has to win. If this one replaced it, the sheet would draw nothing
    // and "Ahoj Eva" would never appear.
    registerSheetLoader('lazy-greeting', async () => () => null);
    renderInHost(<Text>Obrazovka</Text>);
    // Registering and drawing the host must not fetch the sheet's code yet.
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      void bottomSheetManager.show('lazy-greeting', { payload: { name: 'Eva' } });
    });
    await waitFor(() => expect(screen.getByText('Ahoj Eva')).toBeOnTheScreen(), SHEET_ANIMATION);
    await act(async () => {
      fireEvent.press(screen.getByText('Hotovo'));
    });
    await waitFor(() => expect(screen.queryByText('Ahoj Eva')).toBeNull(), SHEET_ANIMATION);
    await act(async () => {
      // A different name shows that a sheet already loaded still receives the payload of the
      // current show.
      void bottomSheetManager.show('lazy-greeting', { payload: { name: 'Petr' } });
    });
    await waitFor(() => expect(screen.getByText('Ahoj Petr')).toBeOnTheScreen(), SHEET_ANIMATION);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays closed when its code fails to load, and the next show loads again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and every later one resolves, like a connection that comes back.
    const load = jest
      .fn<Promise<typeof GreetingSheet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(GreetingSheet);
    registerSheetLoader('flaky-greeting', load);
    renderInHost(<Text>Obrazovka</Text>);
    // Starts as a string so that an undefined answer proves show settled, not that it was left
    // hanging.
    let answer: unknown = 'none';
    await act(async () => {
      // Awaiting is possible here because a failed load settles show at once, with no sheet left
      // to close.
      answer = await bottomSheetManager.show('flaky-greeting', { payload: { name: 'Eva' } });
    });
    expect(answer).toBeUndefined();
    expect(screen.queryByText('Ahoj Eva')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      '[SHEET] could not load',
      'flaky-greeting',
      expect.any(Error),
    );
    await act(async () => {
      void bottomSheetManager.show('flaky-greeting', { payload: { name: 'Eva' } });
    });
    await waitFor(() => expect(screen.getByText('Ahoj Eva')).toBeOnTheScreen(), SHEET_ANIMATION);
    // One failed and one successful call: a failure must not be remembered, or the sheet could not
    // open until a restart.
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('BottomSheet drawn in place', () => {
  // Passes no id, so the sheet has to name itself. A missing visible stays undefined, which the
  // sheet treats differently from false: it neither shows nor hides.
  function Inline({ visible, label }: { visible?: boolean; label: string }) {
    return (
      <BottomSheet visible={visible}>
        <Text>{label}</Text>
      </BottomSheet>
    );
  }

  it('keeps one id for its whole life, so a redrawn sheet can still be closed', async () => {
    const { rerender } = renderInHost(<Inline visible label="První" />);
    await waitFor(() => expect(screen.getByText('První')).toBeOnTheScreen(), SHEET_ANIMATION);
    // The test id is "bottom-sheet-" followed by the sheet's own "sheet-" name, so the pattern
    // finds the sheet without knowing its random part.
    const id = screen.getByTestId(/^bottom-sheet-sheet-/).props.testID;

    // The providers are repeated because rerender replaces the whole tree; the same component
    // types in the same places keep the sheet mounted, with its state.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <SheetProvider>
          <Inline visible label="Druhá" />
        </SheetProvider>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(screen.getByText('Druhá')).toBeOnTheScreen(), SHEET_ANIMATION);
    expect(screen.getByTestId(/^bottom-sheet-sheet-/).props.testID).toBe(id);

    // Turning visible off hides by the sheet's current id, which reaches the open sheet only if
    // that id is the one it was shown with.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <SheetProvider>
          <Inline visible={false} label="Druhá" />
        </SheetProvider>
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(screen.queryByText('Druhá')).toBeNull(), SHEET_ANIMATION);
  });

  it('is never shown by itself without visible', async () => {
    renderInHost(<Inline label="Skrytá" />);
    // Absence right after drawing would prove little, so a mistaken show gets 50 ms to surface
    // first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Skrytá')).toBeNull();
  });
});

describe('BottomSheet look and header', () => {
  // Waits for the word "Obsah", so the content of each sheet passed in must contain exactly that
  // text.
  async function showInline(ui: ReactElement) {
    renderInHost(ui);
    await waitFor(() => expect(screen.getByText('Obsah')).toBeOnTheScreen(), SHEET_ANIMATION);
  }

  // "dark" stands for a name the sheet does not know and must give the same colours as "grey".
  it.each([
    ['light', zanColors.neutralWhite, zanColors.secondary500],
    ['grey', zanColors.secondary300, zanColors.secondary600],
    ['dark', zanColors.secondary300, zanColors.secondary600],
  ])(
    'theme %s: sheet %s, handle %s; the caller cannot restyle either',
    async (theme, bg, handle) => {
      await showInline(
        <BottomSheet
          visible
          theme={theme}
          containerStyle={{ backgroundColor: 'red' }}
          indicatorStyle={{ backgroundColor: 'red' }}
        >
          <Text>Obsah</Text>
        </BottomSheet>,
      );
      // Reads the props handed to the library's sheet, where the two styles end up. Comparing
      // whole objects shows that the caller's red is replaced, not merged.
      const sheet = screen.UNSAFE_getByType(ActionSheet);
      expect(StyleSheet.flatten(sheet.props.containerStyle)).toEqual({
        backgroundColor: bg,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      });
      expect(StyleSheet.flatten(sheet.props.indicatorStyle)).toEqual({ backgroundColor: handle });
      expect(sheet.props.safeAreaInsets).toEqual(metrics.insets);
      // The theme name is turned into colours first and must not travel on to the library.
      expect(sheet.props.theme).toBeUndefined();
    },
  );

  it('pads the bottom by the larger of the inset and the default spacing', async () => {
    await showInline(
      <BottomSheet visible>
        <Text>Obsah</Text>
      </BottomSheet>,
    );
    // The larger value is used, not the sum, so 16 means that neither the inset nor the default
    // spacing exceeds 16 with these metrics.
    expect(StyleSheet.flatten(screen.getByTestId(/^bottom-sheet-sheet-/).props.style)).toEqual({
      paddingBottom: 16,
    });
  });

  // A close handler asks for a button only when closable is not false and gestures are off. Each
  // row fails that or has no handler, and none has a title or back handler, so no header is due.
  it.each([
    ['onClose with gestureEnabled', { onClose: jest.fn(), gestureEnabled: true }],
    ['onClose with closable false', { onClose: jest.fn(), closable: false }],
    ['nothing', {}],
  ])('starts with the spacer and no close button for %s', async (_label, props) => {
    await showInline(
      <BottomSheet visible {...props}>
        <Text>Obsah</Text>
      </BottomSheet>,
    );
    expect(screen.getByTestId('bottom-sheet-spacer')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Zavřít' })).toBeNull();
  });

  it('draws the header row with only the close button for onClose alone', async () => {
    const onClose = jest.fn();
    await showInline(
      <BottomSheet visible onClose={onClose}>
        <Text>Obsah</Text>
      </BottomSheet>,
    );
    expect(screen.queryByTestId('bottom-sheet-spacer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zpět' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zavřít' }));
    // The same handler also runs when the sheet itself closes, so no exact number of calls is
    // asked for.
    expect(onClose).toHaveBeenCalled();
  });

  it('draws a title and a back button in the header row', async () => {
    const onBack = jest.fn();
    await showInline(
      <BottomSheet visible title="Nápověda" onBack={onBack}>
        <Text>Obsah</Text>
      </BottomSheet>,
    );
    expect(screen.getByRole('header', { name: 'Nápověda' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Zpět' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
