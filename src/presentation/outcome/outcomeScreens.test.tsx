import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialCitizenState } from '@/core/store/citizen';
import type { DocumentRequest, HistoryLog } from '@/core/native';
import { registerExplanationSheet } from '@/core/sheets';
import { registerHistoryPromptSheet } from '@/documents';
import { getConfiguration, iconLibrary, setConfiguration } from '@/kit';
import {
  CZ_DOCUMENT_NAMESPACE,
  MID_DOCUMENT_TYPE,
  connectToCitizen,
  emitNativeEvent,
  getNativeState,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
} from '@/platform/testing';

import { ProveSelfRoute } from '../navigation/ProveSelfRoute';
import { PROXIMITY_FINISH_DELAY_MS } from '../session/ProveSelfContext';
import {
  flowStack,
  focusedParams,
  focusedRoute,
  provingEnds,
  renderProveSelfFlow,
  session,
} from '../testing/renderProveSelfFlow';
import { step, fakeFlowTimers } from '../testing/flowTime';
import {
  EXPLAIN_CHECK,
  EXPLAIN_RETAIN,
  HEADLINE_CHECK,
  HEADLINE_CHECK_AND_RETAIN,
  ProveSelfCheckScreen,
  ROW_CHECK,
  ROW_RETAIN,
} from './ProveSelfCheckScreen';
import {
  ENDED_BY_OTHER_SIDE,
  ProveSelfErrorScreen,
  SHARING_FAILED,
  SHARING_FAILED_MESSAGE,
} from './ProveSelfErrorScreen';
import { ProveSelfFinishScreen, REFUSED_TEXT, SHARED_TEXT } from './ProveSelfFinishScreen';
import { ProveSelfProcessScreen } from './ProveSelfProcessScreen';

/**
 * The real components under test, keyed by route and handed to `renderProveSelfFlow`.
 */
const screens = {
  [ProveSelfRoute.Check]: ProveSelfCheckScreen,
  [ProveSelfRoute.Process]: ProveSelfProcessScreen,
  [ProveSelfRoute.Finish]: ProveSelfFinishScreen,
  [ProveSelfRoute.Error]: ProveSelfErrorScreen,
};

/**
 * Check-only is the default; pass `true` for an element the verifier wants to keep.
 */
const element = (id: string, intentToRetain = false) => ({ id, intentToRetain });
const asking = (elements: { id: string; intentToRetain: boolean }[]): DocumentRequest => ({
  type: MID_DOCUMENT_TYPE,
  namespaces: [{ value: CZ_DOCUMENT_NAMESPACE, elements }],
});

/** The 2000 ms after "FINISH" in person, on the fake clock the test switched to. */
const finishTimerRuns = () =>
  act(() => {
    jest.advanceTimersByTime(PROXIMITY_FINISH_DELAY_MS);
  });

const history = (): HistoryLog[] =>
  getNativeState().citizen.history.map((entry) => JSON.parse(entry) as HistoryLog);

/** The flow waiting in person; the verifier scans the code and asks for `request`. */
async function askedFor(
  request: DocumentRequest,
  options: Parameters<typeof renderProveSelfFlow>[0] = {},
) {
  // The order matters: the session must be listening before the verifier connects, or the request
  // event would reach no one. Extra options, such as a preloaded store, pass through to the
  // renderer.
  const rendered = await renderProveSelfFlow({ screens, ...options });
  await step(() => session().registerEventListener());
  await step(() => session().getQRCode());
  await step(() => connectToCitizen([request], { certifier: 'Finanční úřad pro Prahu 1' }));
  // Checked here so that a broken connection fails in the set-up and not later as a missing text.
  expect(focusedRoute()).toBe(ProveSelfRoute.Check);
  return rendered;
}

// The info buttons and the finish screen open these sheets by name, so both are registered before
// any test presses a button.
beforeAll(() => {
  registerExplanationSheet();
  registerHistoryPromptSheet();
});

beforeEach(() => {
  // Reset before seeding, so each test starts with just the one document it seeds.
  resetNativeStandIns();
  seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests switch to the fake clock. Going back to real timers here keeps it from leaking into
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the consent screen', () => {
  // Columns: case name, requested elements, expected headline, expected rows, expected titles. In
  // the last case `shoe_size` has no title in the schema, so its raw id is shown and it still
  // counts as an element to retain.
  it.each<[string, { id: string; intentToRetain: boolean }[], string, string[], string[]]>([
    [
      'elements to check only',
      [element('given_name'), element('family_name')],
      HEADLINE_CHECK,
      [ROW_CHECK],
      ['Jméno', 'Příjmení'],
    ],
    [
      'elements to retain only',
      [element('birth_date', true)],
      HEADLINE_CHECK_AND_RETAIN,
      [ROW_RETAIN],
      ['Datum narození'],
    ],
    [
      'both, with an element the schema does not know',
      [element('given_name'), element('birth_date', true), element('shoe_size', true)],
      HEADLINE_CHECK_AND_RETAIN,
      [ROW_CHECK, ROW_RETAIN],
      ['Jméno', 'Datum narození', 'shoe_size'],
    ],
  ])('shows %s', async (_name, elements, headline, rows, titles) => {
    await askedFor(asking(elements));
    expect(screen.getByText(headline)).toBeOnTheScreen();
    expect(screen.getByText('Subjekt')).toBeOnTheScreen();
    expect(screen.getByText('Finanční úřad pro Prahu 1')).toBeOnTheScreen();
    // Goes through both labels, so a row that should be absent is checked too: with check-only
    // elements `ROW_CHECK` must occur once and `ROW_RETAIN` not at all.
    for (const row of [ROW_CHECK, ROW_RETAIN]) {
      expect(screen.queryAllByText(row)).toHaveLength(rows.includes(row) ? 1 : 0);
    }
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('keeps "i zpracování" together in the headline, and not in the row label', () => {
    // The escape makes the no-break space visible here; in the constant it looks like an ordinary
    // blank, and an editor could replace it unnoticed.
    expect(HEADLINE_CHECK_AND_RETAIN).toBe('Sdílet údaje ke kontrole i\u00a0zpracování');
    expect(ROW_RETAIN).toBe('Údaje ke kontrole i zpracování');
  });

  it.each([
    [ROW_CHECK, EXPLAIN_CHECK],
    [ROW_RETAIN, EXPLAIN_RETAIN],
  ])('explains the row "%s" in the sheet', async (row, text) => {
    // One element of each kind, so that both rows and both info buttons are on the screen.
    await askedFor(asking([element('given_name'), element('birth_date', true)]));
    fireEvent.press(screen.getByLabelText(`Více informací: ${row}`));
    // The sheet appears asynchronously, so the first query waits; once its headline is there, the
    // rest can be read directly.
    expect(await screen.findByText('Více informací')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Rozumím')).toBeOnTheScreen();
  });

  it('draws nothing for a document type without a schema, and the close still ends', async () => {
    await renderProveSelfFlow({ screens });
    await step(() => session().registerEventListener());
    // The request is emitted as a raw native event with a type that was not seeded. The flow still
    // moves to the consent screen, but the screen's early return leaves the body empty.
    await step(() =>
      emitNativeEvent('CitizenModule', 'DEVICE_REQUEST_CHECK', {
        credentialRequests: [
          {
            request: { ...asking([element('given_name')]), type: 'org.example.unknown' },
            meta: { certifier: 'X' },
          },
        ],
      }),
    );
    expect(focusedRoute()).toBe(ProveSelfRoute.Check);
    expect(screen.queryByText('Sdílet údaje')).toBeNull();
    expect(screen.queryByText('Subjekt')).toBeNull();
  });

  it('"Sdílet údaje" sends every element and leads on to the processing screen', async () => {
    await askedFor(asking([element('given_name'), element('birth_date', true)]));
    fireEvent.press(screen.getByText('Sdílet údaje'));
    // The empty step gives the asynchronous work started by the press time to finish before the
    // native calls are read.
    await step(() => undefined);
    const [sent] = nativeCalls('CitizenModule', 'sendDeviceResponse');
    // The answer crosses to the native side as a JSON string. Checked and retained elements end up
    // in one list of allowed ids, because consent covers the whole request.
    expect(JSON.parse(sent.args[0] as string).credentialResponses[0].response.namespaces).toEqual([
      { value: CZ_DOCUMENT_NAMESPACE, allowedElementIds: ['given_name', 'birth_date'] },
    ]);
    // Looks through the whole stack and not just the focused route, so the test holds even if a
    // later screen already lies on top.
    expect(flowStack()).toContain(ProveSelfRoute.Process);
  });

  it('sends one answer however often its buttons are pressed', async () => {
    await askedFor(asking([element('given_name')]));
    // Held before the first press: the processing screen covers them at once.
    const share = screen.getByText('Sdílet údaje');
    // The presses mix both answers, so the guard has to cover the two buttons together. Only the
    // number of calls is checked: three presses, one `sendDeviceResponse`.
    const refuse = screen.getByText('Nesouhlasím');
    fireEvent.press(refuse);
    fireEvent.press(share);
    fireEvent.press(refuse);
    await step(() => undefined);
    expect(nativeCalls('CitizenModule', 'sendDeviceResponse')).toHaveLength(1);
  });
});

describe('the processing and finish screens', () => {
  // The app sets the kit's icon set at start-up; here the finish screen's icon must draw.
  const configured = getConfiguration();
  // Spreads the earlier configuration so that only the icon set changes.
  beforeAll(() => {
    setConfiguration({ ...configured, icons: { library: iconLibrary } });
  });
  afterAll(() => {
    // Puts the earlier configuration back for later tests, or an empty one if none had been set.
    setConfiguration(configured ?? {});
  });

  it('shows "Sdílení údajů" with the Bluetooth animation while the answer travels', async () => {
    await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Process });
    expect(await screen.findByText('Sdílení údajů')).toBeOnTheScreen();
    expect(await screen.findByTestId('bluetooth-sharing-animation')).toBeOnTheScreen();
  });

  it.each<[boolean, string, string]>([
    [true, SHARED_TEXT, 'check-lg'],
    [false, REFUSED_TEXT, 'x-lg'],
  ])('after consent %s says "%s" under the icon %s', async (consent, text, icon) => {
    // The connection is made before the clock is faked, and the clock is faked before the answer
    // goes out. The finish delay must start on the fake clock, or `finishTimerRuns` could not move
    // it.
    await askedFor(asking([element('given_name')]));
    fakeFlowTimers();
    await step(() => session().sendResponse(consent));
    finishTimerRuns();
    expect(focusedRoute()).toBe(ProveSelfRoute.Finish);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(
      screen.getByTestId(`icon-basic/${icon}`, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Checks that the opposite icon is absent as well, so drawing both would fail.
    const other = icon === 'check-lg' ? 'x-lg' : 'check-lg';
    expect(screen.queryByTestId(`icon-basic/${other}`, { includeHiddenElements: true })).toBeNull();
  });

  it('draws nothing without an answer', async () => {
    // Opened directly, the finish screen has neither a response in its params nor one in the
    // session, so it returns null.
    await renderProveSelfFlow({ screens, initialScreen: ProveSelfRoute.Finish });
    expect(screen.queryByText('Na přehled dokladů')).toBeNull();
  });

  // Each row meets one half of the condition in `onContinue`: history already on, or the limit of
  // askings reached. Everything else comes from the initial citizen state.
  it.each<[string, Partial<typeof initialCitizenState>]>([
    ['the history is on', { historyAllowed: true }],
    ['the citizen was asked three times', { historyAskedStatus: 3 }],
  ])('ends at once when %s', async (_name, citizen) => {
    await askedFor(asking([element('given_name')]), {
      preloadedState: { citizen: { ...initialCitizenState, ...citizen } },
    });
    fakeFlowTimers();
    await step(() => session().sendResponse(true));
    finishTimerRuns();
    fireEvent.press(screen.getByText('Na přehled dokladů'));
    await step(() => undefined);
    // The session ends exactly once, and the next line makes sure the prompt was not opened on the
    // way.
    expect(provingEnds.count).toBe(1);
    expect(screen.queryByText('Zapnout ukládání do Historie')).toBeNull();
  });

  it('offers the history, and "Zatím ne" asks once more next time and records nothing', async () => {
    const { store } = await askedFor(asking([element('given_name')]));
    fakeFlowTimers();
    await step(() => session().sendResponse(true));
    finishTimerRuns();
    fireEvent.press(screen.getByText('Na přehled dokladů'));
    fireEvent.press(await screen.findByText('Zatím ne'));
    // Waits because the session ends only after the sheet has handled the choice, not directly on
    // the press.
    await waitFor(() => expect(provingEnds.count).toBe(1));
    // Declining leaves the history off but raises the count of askings, which the finish screen
    // compares with its limit.
    expect(store.getState().citizen).toMatchObject({
      historyAllowed: false,
      historyAskedStatus: 2,
    });
    expect(history()).toEqual([]);
  });

  it('switching the history on records the presentation just finished', async () => {
    const { store } = await askedFor(asking([element('given_name'), element('birth_date', true)]));
    fakeFlowTimers();
    // The citizen refuses here on purpose: a refused presentation is recorded too, with
    // `consentGranted: false`.
    await step(() => session().sendResponse(false));
    finishTimerRuns();
    fireEvent.press(screen.getByText('Na přehled dokladů'));
    fireEvent.press(await screen.findByText('Zapnout ukládání do Historie'));
    await waitFor(() => expect(provingEnds.count).toBe(1));
    expect(store.getState().citizen).toMatchObject({ historyAllowed: true, historyAskedStatus: 3 });
    // The entry lists what the verifier asked for, each element with its retain flag, even though
    // nothing was shared. `objectContaining` leaves the entry's other fields out of the
    // comparison.
    expect(history()).toEqual([
      expect.objectContaining({
        certifier: 'Finanční úřad pro Prahu 1',
        consentGranted: false,
        elements: [
          { name: 'given_name', retain: false },
          { name: 'birth_date', retain: true },
        ],
      }),
    ]);
  });
});

describe('the error screen', () => {
  it('after an END: ended by the other side, "Na začátek" ends the session', async () => {
    await renderProveSelfFlow({ screens });
    await step(() => session().registerEventListener());
    // An `END` before any answer counts as the other side leaving, so the error screen shows that
    // headline without the advice to try again.
    await step(() => emitNativeEvent('CitizenModule', 'END'));
    expect(screen.getByText(ENDED_BY_OTHER_SIDE)).toBeOnTheScreen();
    expect(screen.queryByText(SHARING_FAILED_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByText('Na začátek'));
    await step(() => undefined);
    expect(provingEnds.count).toBe(1);
  });

  // Columns: case name, event payload, expected code line. The payload's `apiCode` arrives as the
  // sub-code, so `2304` and `CONNECTION_LOST` join into one line; a code alone stands without the
  // dash, and null means no line is expected.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'code, sub-code and identifier',
      { code: '2304', apiCode: 'CONNECTION_LOST', identifier: 'id-7' },
      '2304 - CONNECTION_LOST',
    ],
    ['a code alone', { code: '2304' }, '2304'],
    ['nothing', {}, null],
  ])('after an ERROR with %s', async (_name, payload, line) => {
    await renderProveSelfFlow({ screens });
    await step(() => session().registerEventListener());
    await step(() => emitNativeEvent('CitizenModule', 'ERROR', payload));
    expect(screen.getByText(SHARING_FAILED)).toBeOnTheScreen();
    expect(screen.getByText(SHARING_FAILED_MESSAGE)).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    // A pattern and not an exact string, so the identifier is found inside a longer text.
    if (payload.identifier) expect(screen.getByText(/id-7/)).toBeOnTheScreen();
    expect(screen.getByText('Na navázání spojení')).toBeOnTheScreen();
  });

  it('"Nahlásit problém" opens the support form with the identifier', async () => {
    await renderProveSelfFlow({ screens });
    await step(() => session().registerEventListener());
    await step(() => emitNativeEvent('CitizenModule', 'ERROR', { code: '1', identifier: 'id-9' }));
    fireEvent.press(screen.getByText('Nahlásit problém'));
    await step(() => undefined);
    // The support form lies outside the presentation flow, nested under `AppPage`, so the form's
    // name and the identifier are checked in the focused params.
    expect(focusedRoute()).toBe('AppPage');
    expect(focusedParams()).toEqual({
      screen: 'SupportForm',
      params: { sentryIdentifier: 'id-9' },
    });
  });
});
