/*
 * Tests the shared sheets through the real sheet host, inside the app context and a test
 * navigation tree. The sheets are registered once for the whole run; each sheet test then renders
 * the tree, shows a sheet by id and presses its texts. The registration tests work apart from
 * that, on a fresh copy of the modules with the library's `registerSheet` replaced. Closing is
 * animated, so the tests wait for texts to vanish instead of checking right after a press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageAddresses } from '@/core/config/pageAddresses';
import { AppContextProvider, useAppContext, type AppContextValue } from '@/core/context';
import {
  TestNavigationTree,
  testNavigationRef,
} from '@/core/navigation/testing/TestNavigationTree';

import {
  ALL_SHEET_IDS,
  EXPLANATION_SHEET,
  LEARN_MORE_OR_SUPPORT_FORM_SHEEAT,
  PERMISSIONS_EXPLANATION_SHEET,
  PRIVACY_POLICY_SHEET,
  REMOTE_FLOW_CONNECTION_INFO_SHEET,
  registerExplanationSheet,
  registerLearnMoreOrSupportFormSheet,
  registerPermissionsExplanationSheet,
  registerPrivacyPolicySheet,
  registerSwitchToRemoveFlowConnectionSheet,
} from './index';
import * as sheetIds from './sheetIds';

/**
 * `SafeAreaProvider` renders its children only once it has measurements. None arrive from a native
 * side in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * The probe stores the context value on each render, so a test can call its setters from outside
 * the tree. Read it anew each time: an older value may be stale.
 */
const contexts = new Map<'latest', AppContextValue | undefined>();
function ContextProbe() {
  contexts.set('latest', useAppContext());
  return null;
}

/** The app's order: app context, navigation container, then the sheet host on the start screen. */
async function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider>
        <ContextProbe />
        <TestNavigationTree
          renderScreen={(name) => (name === 'PageSignpost' ? <SheetProvider /> : null)}
        />
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  // The sheet host is mounted by this screen, so a sheet shown before the screen appears would
  // have no host to draw it.
  await screen.findByText('screen:PageSignpost');
}

/**
 * The promise of `SheetManager.show` settles when the sheet closes, so it is not awaited; waiting
 * for it would hang the test with the sheet open. Without a payload no options are passed at all,
 * which is how the sheets come to see `payload` as undefined.
 */
async function show(id: string, payload?: object) {
  await act(async () => {
    void SheetManager.show(id, payload ? ({ payload } as object) : undefined);
  });
}

// Takes the spies on `console.log` and `SheetManager.hide` off again, so that no test runs with
// another's.
afterEach(() => jest.restoreAllMocks());

beforeAll(() => {
  registerExplanationSheet();
  registerLearnMoreOrSupportFormSheet();
  registerPermissionsExplanationSheet();
  registerPrivacyPolicySheet();
  registerSwitchToRemoveFlowConnectionSheet();
});

describe('sheet registration', () => {
  it.each([
    ['registerExplanationSheet', EXPLANATION_SHEET],
    ['registerLearnMoreOrSupportFormSheet', LEARN_MORE_OR_SUPPORT_FORM_SHEEAT],
    ['registerPermissionsExplanationSheet', PERMISSIONS_EXPLANATION_SHEET],
    ['registerPrivacyPolicySheet', PRIVACY_POLICY_SHEET],
    ['registerSwitchToRemoveFlowConnectionSheet', REMOTE_FLOW_CONNECTION_INFO_SHEET],
  ])('%s registers and logs once', (name, id) => {
    // A registration function remembers that it has run, and `beforeAll` has already called these.
    // The isolated registry loads a new copy that has not. `doMock` is used because, unlike
    // `mock`, it is not hoisted and can refer to `register`; it must come before the `require` for
    // the new copy to pick it up.
    jest.isolateModules(() => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const register = jest.fn();
      jest.doMock('react-native-actions-sheet/dist/src/provider', () => ({
        ...jest.requireActual('react-native-actions-sheet/dist/src/provider'),
        registerSheet: register,
      }));
      const sheets = require('./index');
      sheets[name]();
      // The second call must add neither a registration nor a log line.
      sheets[name]();
      expect(register).toHaveBeenCalledTimes(1);
      expect(register).toHaveBeenCalledWith(id, expect.any(Function));
      // Only lines with this tag are counted, so other logging cannot upset the result.
      expect(log.mock.calls.filter((call) => call[0] === '[SHEET] register')).toEqual([
        ['[SHEET] register', id],
      ]);
    });
  });

  // The table of every sheet of the app: constant and id text, as the sheets are listed.
  const SHEETS: readonly [string, string][] = [
    ['CITIZEN_DEREGISTRATION_SHEET', 'citizen-deregistration'],
    ['LEARN_MORE_OR_SUPPORT_FORM_SHEEAT', 'learn-more-or-support-form-sheet'],
    ['REMOTE_FLOW_CONNECTION_INFO_SHEET', 'remote-flow-connection-info'],
    ['PRIVACY_POLICY_SHEET', 'privacy-policy'],
    ['EXPLANATION_SHEET', 'explanation'],
    ['PERMISSIONS_EXPLANATION_SHEET', 'permissions-explanation'],
    ['BIOMETRIC_REQUEST_SHEET', 'biometric-request-sheet'],
    ['CITIZEN_READER_REGISTRATION_SHEET', 'citizen-reader-registration'],
    ['DEREGISTRATION_WARNING_SHEET', 'deregistration-warning'],
    ['ACCOUNT_SWITCH_SHEET', 'account-switch'],
    ['CITIZEN_LOST_PIN_SHEET', 'citizen-lost-pin'],
    ['REMOVE_CREDENTIALS_SHEET', 'remove-credential'],
    ['READER_LOST_PIN_SHEET', 'reader-lost-pin'],
    ['READER_ACCOUNT_NAME_SHEET', 'reader-account-name'],
    ['ROADMAP_SHEET', 'roadmap'],
    ['HISTORY_PROMPT_SHEET', 'history-prompt'],
    ['CLEAR_HISTORY_PROMPT_SHEET', 'clear-history-prompt'],
    ['HISTORY_MENU_SHEET', 'history-menu'],
    ['DOCUMENT_CONNECT_LIST_SHEET', 'document-connect-list-info'],
    ['REMOVE_READER_REGISTRATION_SHEET', 'remove-reader-registration'],
    ['SHARE_CREDENTIALS_SHEET', 'share-credential'],
    ['DELETE_DATASET_PROMPT_SHEET', 'delete-dataset-prompt-sheet'],
    ['GDPR_RETAIN_SHEET', 'gdpr-retain'],
  ];

  // A constant that is missing reads as undefined and fails the first comparison under its own
  // name. The second also fixes the order of `ALL_SHEET_IDS`, so a new sheet needs its row here at
  // the same position. The set drops duplicates: two sheets sharing an id would make it smaller
  // than the table.
  it('gives every sheet of the app the id text of the sheet table, each its own', () => {
    const constants = sheetIds as unknown as Record<string, unknown>;
    expect(SHEETS.map(([name]) => [name, constants[name]])).toEqual(SHEETS);
    expect(ALL_SHEET_IDS).toEqual(SHEETS.map(([, id]) => id));
    expect(new Set(ALL_SHEET_IDS).size).toBe(SHEETS.length);
  });
});

describe('ExplanationSheet', () => {
  it('without a payload shows only the button, which closes it', async () => {
    await renderApp();
    await show(EXPLANATION_SHEET);
    await screen.findByText('Rozumím');
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByText('Rozumím'));
    await waitFor(() => expect(screen.queryByText('Rozumím')).toBeNull());
  });

  it.each([
    ['an empty headline', '', false],
    ['a headline', 'Více informací', true],
  ])('with %s draws the header only when there is text', async (_label, headline, header) => {
    // Waiting for the content first matters for the case without a header: before the sheet is
    // drawn, the header would be missing anyway.
    await renderApp();
    await show(EXPLANATION_SHEET, {
      headline,
      children: <Text>Údaje ke kontrole</Text>,
    });
    await screen.findByText('Údaje ke kontrole');
    if (header) expect(screen.getByText('Více informací')).toBeOnTheScreen();
    else expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Rozumím')).toBeOnTheScreen();
  });
});

describe('PermissionsExplanationSheet', () => {
  const readerCamera = 'Fotoaparát využijete při naskenování QR kódu.';
  const readerBluetooth =
    'Bluetooth (resp. Bluetooth Low Energy) využijete pro bezpečnou komunikaci při čtení údajů dokladu.';
  const citizenBluetooth =
    'Bluetooth využijete pro bezpečné offline sdílení údajů z vašich dokladů s ověřovatelem využívajícím mobilní telefon.';
  const citizenCamera =
    'Fotoaparát zase pro naskenování QR kódu pro navázání spojení s ověřovatelem používajícím počítač.';

  // Returns the row texts in the order they are drawn, keeping just the expected ones. A wrong
  // wording is filtered out and leaves the list short, so one comparison checks both wording and
  // order.
  const order = (...texts: string[]) =>
    screen
      .getAllByText(/^(Bluetooth|Fotoaparát)/)
      .map((node) => node.props.children)
      .filter((text) => texts.includes(text));

  it('without an active module lists the camera first, with the reader texts', async () => {
    await renderApp();
    await show(PERMISSIONS_EXPLANATION_SHEET);
    await screen.findByText('Využití fotoaparátu a bluetooth');
    expect(order(readerCamera, readerBluetooth)).toEqual([readerCamera, readerBluetooth]);
  });

  it('for a citizen lists Bluetooth first, with the citizen texts', async () => {
    await renderApp();
    // The module is set before the sheet is shown, so the sheet's first render already uses the
    // citizen texts.
    act(() => contexts.get('latest')?.setActiveModule('citizen'));
    await show(PERMISSIONS_EXPLANATION_SHEET);
    await screen.findByText('Využití fotoaparátu a bluetooth');
    expect(order(citizenBluetooth, citizenCamera)).toEqual([citizenBluetooth, citizenCamera]);
  });

  it.each(['Povolit', 'Zatím ne'])(
    'without a payload, "%s" only closes the sheet',
    async (label) => {
      await renderApp();
      await show(PERMISSIONS_EXPLANATION_SHEET);
      fireEvent.press(await screen.findByText(label));
      await waitFor(() => expect(screen.queryByText('Povolit')).toBeNull());
    },
  );

  // Wraps the real `hide` to note when it has finished, and each callback records that flag at the
  // moment it is called. A callback run too early would record false.
  it.each([
    ['Povolit', 'onAccept'],
    ['Zatím ne', 'onDenny'],
  ])('"%s" closes the sheet and only then calls %s', async (label, callback) => {
    await renderApp();
    // Bound before the spy goes in; looked up later, `hide` would be the spy and call itself.
    const hide = SheetManager.hide.bind(SheetManager);
    let closed = false;
    jest.spyOn(SheetManager, 'hide').mockImplementation(async (...args) => {
      const result = await hide(...args);
      closed = true;
      return result;
    });
    const closedWhenCalled: Record<string, boolean> = {};
    const payload = {
      onAccept: jest.fn(() => {
        closedWhenCalled.onAccept = closed;
      }),
      onDenny: jest.fn(() => {
        closedWhenCalled.onDenny = closed;
      }),
    };
    await show(PERMISSIONS_EXPLANATION_SHEET, payload);
    fireEvent.press(await screen.findByText(label));
    // A second press while the sheet closes is not a second choice.
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(payload[callback as 'onAccept']).toHaveBeenCalledTimes(1));
    expect(closedWhenCalled[callback]).toBe(true);
    // The host clears the closed sheet's payload a moment later: let that land inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Counted again after the pause, since a call caused by the second press could come later than
    // the first check.
    expect(payload[callback as 'onAccept']).toHaveBeenCalledTimes(1);
    const other = callback === 'onAccept' ? payload.onDenny : payload.onAccept;
    expect(other).not.toHaveBeenCalled();
  });
});

describe('LearnMoreOrSupportFormSheet', () => {
  it('opens the support form without an error identifier', async () => {
    await renderApp();
    await show(LEARN_MORE_OR_SUPPORT_FORM_SHEEAT);
    fireEvent.press(await screen.findByText('kontaktovat podporu a upřesnit problém.'));
    await screen.findByText('screen:SupportForm');
    const route = testNavigationRef.getCurrentRoute();
    expect(route?.name).toBe('SupportForm');
    // `toEqual` treats a key holding undefined like an absent one, so this proves that no
    // identifier came along.
    expect(route?.params).toEqual({ sentryIdentifier: undefined });
    await waitFor(() => expect(screen.queryByText('Dozvědět se více')).toBeNull());
  });

  it('opens the information page and closes', async () => {
    await renderApp();
    await show(LEARN_MORE_OR_SUPPORT_FORM_SHEEAT);
    // The sheet slides in first; on a loaded machine that takes longer than a second.
    fireEvent.press(await screen.findByText('Dozvědět se více', {}, { timeout: 10_000 }));
    // The link is opened without waiting for the sheet, so the opened address and the closing are
    // awaited separately.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(pageAddresses.productInfoUrl));
    await waitFor(() => expect(screen.queryByText('Dozvědět se více')).toBeNull());
  });
});

describe('PrivacyPolicySheet and RemoteFlowConnectionInfoSheet', () => {
  it('"Více informací" opens the privacy page and leaves the sheet open', async () => {
    await renderApp();
    await show(PRIVACY_POLICY_SHEET);
    fireEvent.press(await screen.findByText('Více informací'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(pageAddresses.privacyPolicyUrl),
    );
    // Checked after the link has opened: this sheet stays, where the information sheet above goes
    // away.
    expect(screen.getByText('Zpracování osobních údajů')).toBeOnTheScreen();
    expect(screen.getByText(pageAddresses.privacyPolicyUrl)).toBeOnTheScreen();
  });

  it('the connection notice closes on "Zavřít"', async () => {
    await renderApp();
    await show(REMOTE_FLOW_CONNECTION_INFO_SHEET);
    expect(await screen.findByText('Připojte se na internet')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Zavřít'));
    // Polls until the closing animation has removed the text.
    await waitFor(() => expect(screen.queryByText('Připojte se na internet')).toBeNull());
  });
});
