/*
 * Drives the history through its real screens, sheets and store, with the native module replaced
 * by a scripted one. Records are seeded and failures switched on there, then the tests press the
 * visible texts and check the screen, the store, the native state and the recorded toasts. The
 * last group calls the hook's `save` directly through a small probe component. Sheets are
 * registered once for all tests, while native state and toasts start afresh for each.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import type { HistoryLog } from '@/core/native';
import { HISTORY_PROMPT_SHEET } from '@/core/sheets';
import { initialCitizenState, type RootState } from '@/core/store';
import { scriptReachability } from '@/core/testing/reachability';
import {
  MID_DOCUMENT_TYPE,
  getNativeState,
  midSchema,
  nativeCalls,
  resetNativeStandIns,
  seedHistory,
  setHistoryFailing,
} from '@/platform/testing';

import { documentTestServices, renderWithDocuments } from '../testing/DocumentsTestRoot';
import { recordToasts } from '../testing/recordToasts';
import { CitizenHistoryStackNavigator } from './CitizenHistoryStackNavigator';
import { registerClearHistoryPromptSheet } from './ClearHistoryPromptSheet';
import { evaluateHistoryLogElements } from './evaluateHistoryLogElements';
import { registerHistoryMenuSheet } from './HistoryMenuSheet';
import { registerHistoryPromptSheet } from './HistoryPromptSheet';
import { useHistoryLog } from './useHistoryLog';

/**
 * One element is not retained and two are, so both groups of the detail screen have content. An
 * override replaces a whole field: giving `elements` drops all three defaults.
 */
const entry = (overrides: Partial<HistoryLog> = {}): HistoryLog => ({
  id: 'a1d4c1f0-0000-4000-8000-000000000001',
  certifier: 'Městský úřad Brno',
  consentGranted: true,
  timeOfProving: '2026-03-05T09:05:00.000Z',
  documentName: MID_DOCUMENT_TYPE,
  elements: [
    { name: 'given_name', retain: false },
    { name: 'family_name', retain: true },
    { name: 'portrait', retain: true },
  ],
  ...overrides,
});

/**
 * Fills in the rest of the slice, so a test names only the fields it depends on.
 */
const citizen = (changes: Partial<RootState['citizen']> = {}): Partial<RootState> => ({
  citizen: { ...initialCitizenState, ...changes },
});

/**
 * Recording is on unless a test says otherwise, which keeps the off panel out of tests that are
 * not about it.
 */
function renderHistory(preloadedState: Partial<RootState> = citizen({ historyAllowed: true })) {
  const { services } = documentTestServices({ schemas: [midSchema] });
  return renderWithDocuments(<CitizenHistoryStackNavigator />, {
    services,
    preloadedState,
    navigation: { routeName: 'CitizenProfileHistory' },
  });
}

/** A closed sheet's host drops its payload a moment later: let that happen inside act. */
const settleSheets = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * Replaced before each test, so a toast expected in one test cannot come from an earlier one.
 */
let toasts: ReturnType<typeof recordToasts>;
beforeAll(() => {
  registerHistoryPromptSheet();
  registerClearHistoryPromptSheet();
  registerHistoryMenuSheet();
});
beforeEach(() => {
  resetNativeStandIns();
  scriptReachability();
  toasts = recordToasts();
  // Keeps the log out of the test output; the `save` tests also assert on this spy.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Sheets settle first, while the tree is still mounted, and the tree goes before the recorder and
// the mocks. Restoring the mocks puts `console.log` back.
afterEach(async () => {
  await settleSheets();
  // Taken down here, a sheet still closing on a slow machine has no one left to update.
  cleanup();
  toasts.stop();
  jest.restoreAllMocks();
});

describe('history list', () => {
  // The last column says whether the switch-on button is expected: only with recording off.
  it.each([
    [true, 'První se zde objeví automaticky poté, co se poprvé prokážete.', false],
    [false, 'Zapněte Historii prokazování, aby se do ní ukládaly vaše záznamy.', true],
  ])('empty with the switch %p says %p', async (allowed, text, offersSwitch) => {
    const { store } = renderHistory(citizen({ historyAllowed: allowed }));
    expect(await screen.findByText('Zatím nemáte v historii žádné záznamy.')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Historie prokazování')).toBeOnTheScreen();
    const button = screen.queryByText('Zapnout Historii prokazování');
    expect(button !== null).toBe(offersSwitch);
    // Runs for the second row only: pressing the button must change the text in place, without
    // leaving the screen.
    if (button) {
      fireEvent.press(button);
      expect(
        await screen.findByText('První se zde objeví automaticky poté, co se poprvé prokážete.'),
      ).toBeOnTheScreen();
      expect(store.getState().citizen.historyAllowed).toBe(true);
      // This button only sets the switch and dispatches no answer to the offer, so the asked
      // status is expected at 1, not at the 3 that accepting the offer gives.
      expect(store.getState().citizen.historyAskedStatus).toBe(1);
    }
  });

  it('lists the records in the module order with their consent and time, under the off panel', async () => {
    // The second record is refused and carries a time that is no date, so the row must be drawn
    // despite it.
    seedHistory([
      entry(),
      entry({ id: 'b', certifier: 'Pošta Praha 1', consentGranted: false, timeOfProving: 'x' }),
    ]);
    renderHistory(citizen({ historyAllowed: false }));
    const rows = await screen.findAllByRole('button', { name: /Městský úřad Brno|Pošta Praha 1/ });
    // Compares the labels as a list, so a changed order fails as well as a missing row.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Městský úřad Brno',
      'Pošta Praha 1',
    ]);
    expect(within(rows[0]).getByText('Souhlas udělen')).toBeOnTheScreen();
    // Hours and minutes depend on the time zone of the machine, so only their shape is checked.
    expect(within(rows[0]).getByText(/^05\.03\.2026 \d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Souhlas zamítnut')).toBeOnTheScreen();
    expect(screen.getByText('Historie prokazování je vypnutá')).toBeOnTheScreen();
  });

  it('shows the empty state without a message when the records cannot be read', async () => {
    seedHistory([entry()]);
    // Set before rendering, so the first read already fails. The hook then reports the error and
    // empties the list but shows no toast, unlike a failed delete or save.
    setHistoryFailing(true);
    renderHistory();
    expect(await screen.findByText('Zatím nemáte v historii žádné záznamy.')).toBeOnTheScreen();
    expect(toasts.toasts).toEqual([]);
  });
});

describe('history detail', () => {
  it('shows a refused presentation with every requested element, titled by the schema', async () => {
    // The empty document name exercises the fallback to the default type, and `no_such_element`
    // has no title in the schema.
    seedHistory([
      entry({
        consentGranted: false,
        documentName: '',
        elements: [
          { name: 'given_name', retain: false },
          { name: 'no_such_element', retain: false },
          { name: 'family_name', retain: true },
          { name: 'portrait', retain: true },
        ],
      }),
    ]);
    renderHistory();
    fireEvent.press(await screen.findByRole('button', { name: 'Městský úřad Brno' }));
    expect(await screen.findByText('Záznam historie')).toBeOnTheScreen();
    expect(screen.getByText('Subjekt')).toBeOnTheScreen();
    expect(screen.getByText('ne')).toBeOnTheScreen();
    // An element unknown to the schema appears under its raw name, on its own line after the
    // titled one.
    expect(screen.getByText('Jméno\nno_such_element')).toBeOnTheScreen();
    expect(screen.getByText('Příjmení\nFotografie')).toBeOnTheScreen();
    expect(screen.getByText('Údaje ke kontrole')).toBeOnTheScreen();
    expect(screen.getByText('Údaje ke zpracování')).toBeOnTheScreen();
  });

  it('draws an empty page for a document type without a schema', async () => {
    seedHistory([entry({ documentName: 'org.example.unknown' })]);
    renderHistory();
    // The row can still be pressed; only the detail page depends on the schema.
    fireEvent.press(await screen.findByRole('button', { name: 'Městský úřad Brno' }));
    expect(await screen.findByText('Záznam historie')).toBeOnTheScreen();
    // The header belongs to the navigator and stays, while the screen itself returns null.
    expect(screen.queryByText('Subjekt')).toBeNull();
  });

  it.each([
    [false, ['given_name']],
    [true, ['family_name', 'portrait']],
  ])('evaluateHistoryLogElements with retain %p', (retain, names) => {
    expect(evaluateHistoryLogElements(entry(), retain)).toEqual(names);
  });
});

describe('history menu', () => {
  const openMenu = async () => {
    fireEvent.press(await screen.findByLabelText('Nabídka historie'));
    // Matches the end of the text only, so it finds the switch row whether it begins with
    // "Vypnout" or "Zapnout".
    return screen.findByText(/historii prokazování$/);
  };

  it('switches recording and offers no delete row while the history is empty', async () => {
    const { store } = renderHistory(citizen({ historyAllowed: true }));
    // Waiting for the empty state first lets the list settle before the menu is opened over it.
    await screen.findByText('Zatím nemáte v historii žádné záznamy.');
    await openMenu();
    expect(screen.getByText('Vypnout')).toBeOnTheScreen();
    expect(screen.queryByText('Smazat historii prokazování')).toBeNull();
    fireEvent.press(screen.getByText('Vypnout'));
    // The switch changes only after the menu has finished hiding, so the store has to be waited
    // for.
    await waitFor(() => expect(store.getState().citizen.historyAllowed).toBe(false));
    // Opening the menu again shows that its wording follows the store: after switching off it
    // offers "Zapnout".
    await openMenu();
    expect(screen.getByText('Zapnout')).toBeOnTheScreen();
  });

  it('deletes every record after the confirmation and shows the empty list at once', async () => {
    seedHistory([entry()]);
    renderHistory();
    await screen.findByRole('button', { name: 'Městský úřad Brno' });
    await openMenu();
    fireEvent.press(await screen.findByText('Smazat historii prokazování'));
    fireEvent.press(await screen.findByText('Ano, smazat'));
    await settleSheets();
    // The list stayed focused throughout, so no focus event makes it read again; the empty state
    // comes from the reload the stack calls through the shared ref.
    expect(await screen.findByText('Zatím nemáte v historii žádné záznamy.')).toBeOnTheScreen();
    expect(getNativeState().citizen.history).toEqual([]);
    expect(toasts.texts()).toEqual(['Historie prokazování smazána']);
  });

  it('keeps the records and says so when deleting fails; "Nemazat" only closes', async () => {
    seedHistory([entry()]);
    renderHistory();
    await screen.findByRole('button', { name: 'Městský úřad Brno' });
    await openMenu();
    fireEvent.press(await screen.findByText('Smazat historii prokazování'));
    fireEvent.press(await screen.findByText('Nemazat'));
    await settleSheets();
    await waitFor(() => expect(screen.queryByText('Nemazat')).toBeNull());
    // Checked at the native boundary: refusing must not even attempt the deletion.
    expect(nativeCalls('CitizenModule', 'clearHistoryProvingLog')).toEqual([]);

    await openMenu();
    fireEvent.press(await screen.findByText('Smazat historii prokazování'));
    // Turned on only after the list and the menu have read their records; earlier, both would be
    // empty and there would be no delete row to press.
    setHistoryFailing(true);
    fireEvent.press(await screen.findByText('Ano, smazat'));
    await waitFor(() => expect(toasts.texts()).toEqual(['Historii se nepodařilo smazat']));
    // `clear` answered false, so the list was not told to read again. Had it been, that read would
    // have failed too and emptied the screen.
    expect(screen.getByRole('button', { name: 'Městský úřad Brno' })).toBeOnTheScreen();
  });
});

describe('the offer to record', () => {
  // A bare screen under the sheet, as the offer needs nothing from the history screens.
  function Host() {
    return <Text>host</Text>;
  }

  // Both answers call `onContinue` as their last step, so once it has been called the store and
  // the session mock hold their final values.
  async function answerOffer(askedStatus: number, answer: string) {
    const prepareAndSaveHistory = jest.fn(async () => undefined);
    const onContinue = jest.fn();
    const { store } = renderWithDocuments(<Host />, {
      services: documentTestServices({ schemas: [midSchema] }).services,
      preloadedState: citizen({ historyAskedStatus: askedStatus }),
    });
    await screen.findByText('host');
    await act(async () => {
      // The promise is not awaited, because the answer is given further down by pressing a button.
      void SheetManager.show(HISTORY_PROMPT_SHEET, {
        payload: { onContinue, proveSelfContext: { prepareAndSaveHistory } },
      } as object);
    });
    fireEvent.press(await screen.findByText(answer));
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    return { state: store.getState().citizen, prepareAndSaveHistory };
  }

  // The columns are the asked status before, the button pressed, the asked status after, and
  // whether recording ends up on. The third row shows the ceiling: a refusal at 3 leaves 3.
  it.each([
    [1, 'Zatím ne', 2, false],
    [2, 'Zatím ne', 3, false],
    [3, 'Zatím ne', 3, false],
    [1, 'Zapnout ukládání do Historie', 3, true],
    [2, 'Zapnout ukládání do Historie', 3, true],
  ])('asked %p, "%s": asked %p, recording %p', async (asked, answer, after, recording) => {
    const { state, prepareAndSaveHistory } = await answerOffer(asked, answer);
    expect(state.historyAskedStatus).toBe(after);
    expect(state.historyAllowed).toBe(recording);
    // Accepting must make exactly one call with `true`; refusing must make none.
    expect(prepareAndSaveHistory.mock.calls).toEqual(recording ? [[true]] : []);
  });
});

describe('useHistoryLog save', () => {
  // Set again on every render of the probe, so the tests call the hook's current functions from
  // outside a component.
  let controls: ReturnType<typeof useHistoryLog>;
  function Probe() {
    controls = useHistoryLog();
    return <Text>probe</Text>;
  }

  async function renderProbe(allowed: boolean) {
    renderWithDocuments(<Probe />, {
      services: documentTestServices({ schemas: [midSchema] }).services,
      preloadedState: citizen({ historyAllowed: allowed }),
    });
    await screen.findByText('probe');
  }

  // A record is written when either the switch or `force` is true; only the row with both false
  // writes nothing.
  it.each([
    [true, false, 1],
    [false, true, 1],
    [false, false, 0],
  ])('switch %p, force %p: %p records written', async (allowed, force, written) => {
    await renderProbe(allowed);
    await act(() => controls.save(entry(), force));
    expect(getNativeState().citizen.history).toHaveLength(written);
    // Logged before the switch is looked at, so it is expected in all three rows, including the
    // one that writes nothing.
    expect(console.log).toHaveBeenCalledWith('[HISTORY LOG] is history log allowed');
  });

  it('says so when the record cannot be stored, and does not reject', async () => {
    await renderProbe(true);
    setHistoryFailing(true);
    // Awaiting the call is part of the check: a rejection from `save` would fail the test here,
    // before the toast is compared.
    await act(() => controls.save(entry()));
    expect(toasts.texts()).toEqual(['Prokázání se nepodařilo uložit do historie']);
  });
});
