import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SheetManager } from 'react-native-actions-sheet';

import { moduleEvents } from '@/core/buses';
import { documentConnectListSheetCloseSubscription } from '@/core/buses/moduleEvents';
import { scriptReachability } from '@/core/testing/reachability';
import {
  FIXTURE_HOSTILE_AUTHORITY,
  MDL_DOCUMENT_TYPE,
  MID_DOCUMENT_TYPE,
  failNextNativeCall,
  getNativeState,
  ivroTesting,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  setIssuableDocumentTypes,
  updateNativeState,
} from '@/platform/testing';

import {
  REMOVE_CREDENTIALS_SHEET,
  registerRemoveCredentialsSheet,
} from '../removal/RemoveCredentialsSheet';
import { renderCitizenTab } from '../testing/CitizenTabTestRoot';
import { recordToasts } from '../testing/recordToasts';
import { CitizenCredentialStackNavigator } from './CitizenCredentialStackNavigator';
import {
  DOCUMENT_CONNECT_LIST_SHEET,
  registerDocumentConnectListSheet,
} from './DocumentConnectListSheet';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/** A calendar date `days` from today. */
function isoDaysAhead(days: number): string {
  // The parts are read in local time, because toISOString would give the UTC day: at 00:30 in a
  // zone two hours ahead of UTC that is still the day before. getMonth counts from 0, hence the +
  // 1, and pad turns 3 into 03.
  const date = new Date(Date.now() + days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Changes the stored identity card: an older time of issue, or another expiry date. */
function changeStoredCard(change: { issuedDaysAgo?: number; expiryDate?: string }) {
  // The card is changed in place, and the non-null assertions rely on an identity card having been
  // seeded. Call it after seedCitizen, otherwise the lookup finds nothing and the access throws.
  updateNativeState((state) => {
    const stored = state.citizen.credentials.find(
      (item) => item.credential.document.type === MID_DOCUMENT_TYPE,
    )!.credential;
    // Compared with undefined rather than tested for truth, so that 0 days would still be written
    // as "issued now".
    if (change.issuedDaysAgo !== undefined) {
      stored.meta.timeOfIssue = new Date(Date.now() - change.issuedDaysAgo * DAY_MS).toISOString();
    }
    if (change.expiryDate !== undefined) {
      // The elements are grouped by namespace. flat builds a new array but keeps the same element
      // objects, so the assignment below reaches the stored card itself.
      for (const element of Object.values(stored.document.issuerSigned!.namespaces!).flat()) {
        if (element.elementIdentifier === 'expiry_date') element.elementValue = change.expiryDate;
      }
    }
  });
}

/**
 * Gives the props of the pull control, or undefined when the scroll view offers none. The tests
 * pull by calling onRefresh directly and read the spinner from refreshing.
 */
function refreshOf(element: ReactElement | { props: Record<string, unknown> }) {
  const control = (
    element.props as {
      refreshControl?: ReactElement<{ onRefresh?: () => void; refreshing?: boolean }>;
    }
  ).refreshControl;
  return control?.props;
}

let reachability: ReturnType<typeof scriptReachability>;
beforeEach(async () => {
  // Both resets come before the configuration and the registration, so that what a test starts
  // from is set up last and is not wiped again.
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  ivroTesting.seedRegistration({ sub: 'citizen' });
  reachability = scriptReachability();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts console.log back, which the setup above replaces for every test.
afterEach(() => jest.restoreAllMocks());

const renderList = () => renderCitizenTab(CitizenCredentialStackNavigator);

describe('credential list', () => {
  it('without documents shows the empty state with "Přidat doklad" and no plus button', async () => {
    seedCitizen();
    renderList();
    expect(await screen.findByText('Není přidaný doklad')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Dosud jste si nepřidali doklad do aplikace Veltra. Můžete to změnit tlačítkem níže',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Přidat doklad')).toBeOnTheScreen();
    // queryBy gives null for a missing element where getBy would throw, so it is the form to use
    // for checking absence.
    expect(screen.queryByLabelText('Přidat další doklad')).toBeNull();
  });

  // The two rows are the two sides of the count comparison: 2 supported > 1 held shows the button,
  // 2 > 2 hides it.
  it.each([
    [[MID_DOCUMENT_TYPE], true],
    [[MID_DOCUMENT_TYPE, MDL_DOCUMENT_TYPE], false],
  ])('holding %p of two supported documents, the plus button shows: %p', async (types, shown) => {
    seedCitizen({ documentTypes: types });
    renderList();
    // The cards are awaited first, because before they load the plus button is absent in both
    // cases and the check below would prove nothing.
    expect(await screen.findAllByTestId('document-card')).toHaveLength(types.length);
    expect(screen.queryByLabelText('Přidat další doklad') !== null).toBe(shown);
    expect(screen.getByText('Doklady')).toBeOnTheScreen();
  });

  it('re-issues a due document while the list is in view', async () => {
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    // A card issued 8 days ago, 691,200,000 ms before now, counts as due.
    changeStoredCard({ issuedDaysAgo: 8 });
    renderList();
    await screen.findByTestId('document-card');
    // The argument is a JSON string, so the order of docType and url matters in the comparison.
    // Matching the whole array of calls also proves that there was exactly one sync.
    await waitFor(() =>
      expect(nativeCalls('CitizenModule', 'syncCredentials').map((call) => call.args[0])).toEqual([
        JSON.stringify([
          { docType: MID_DOCUMENT_TYPE, url: 'https://issuer.veltra.test/credentials/mid' },
        ]),
      ]),
    );
  });

  it.each([
    [
      'no document expiring',
      null,
      'Veltra jsou offline. Není možné zkontrolovat aktuálnost dokladů.',
    ],
    [
      'a document expiring in 3 days',
      isoDaysAhead(3),
      'Veltra jsou offline a některé digitální doklady potřebují aktualizovat. Aktualizujte připojením k internetu.',
    ],
  ])('offline with %s shows its banner', async (_case, expiryDate, text) => {
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    // The row with null leaves the seeded expiry date alone, and that card does not count as
    // expiring.
    if (expiryDate) changeStoredCard({ expiryDate });
    renderList();
    await screen.findByTestId('document-card');
    // The banner has to be absent while connected, so that its appearance after the report can
    // only come from the loss of the network.
    expect(screen.queryByTestId('credential-connection')).toBeNull();
    reachability.report(false);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('offers the pull only while connected, and follows the network as it changes', async () => {
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    // Reported before the render, so the screen meets the offline state from the start and not as
    // a later change.
    reachability.report(false);
    renderList();
    await screen.findByTestId('document-card');
    const pull = () => refreshOf(screen.getByTestId('credential-list'));
    await waitFor(() => expect(pull()).toBeUndefined());
    reachability.report(true);
    await waitFor(() => expect(pull()).toEqual(expect.objectContaining({ refreshing: false })));
    reachability.report(false);
    await waitFor(() => expect(pull()).toBeUndefined());
  });

  it('empties the download states when the sheet of documents closes', async () => {
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    // With no type issuable the sync below ends in an error state, which gives the closing event
    // something to clear.
    setIssuableDocumentTypes([]);
    const { services } = renderList();
    await screen.findByTestId('document-card');
    await act(() => services.syncCredentialService.sync({ docType: MDL_DOCUMENT_TYPE, url: 'u' }));
    expect(services.syncCredentialService.syncStatus.value[MDL_DOCUMENT_TYPE]?.error).toBe(true);
    // The closing event is published by hand and no sheet is opened, so this covers the list's
    // listener alone. The last test of the file goes through a real closing.
    act(() => moduleEvents.publish(documentConnectListSheetCloseSubscription()));
    expect(services.syncCredentialService.syncStatus.value).toEqual({});
  });
});

describe('credential detail', () => {
  async function openDetail() {
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    const utils = renderList();
    // The single-element query fits here because exactly one document was seeded; with two cards
    // it would throw.
    fireEvent.press(await screen.findByTestId('document-card'));
    await screen.findByTestId('credential-detail');
    return utils;
  }

  it('draws the card, validity, portrait, attributes and signature of the schema layout', async () => {
    await openDetail();
    // The list stays mounted beneath the detail in a native stack and has a card with the same
    // test id, so the lookups for the detail's parts are limited to this element.
    const detail = screen.getByTestId('credential-detail');
    // One match is the header's title, so two or more mean that the schema's title is drawn in the
    // content as well.
    expect(screen.getAllByText('Občanský průkaz').length).toBeGreaterThanOrEqual(2);
    expect(within(detail).getByTestId('document-card')).toBeOnTheScreen();
    expect(within(detail).getByText(/^Digitální výpis aktualizován /)).toBeOnTheScreen();
    expect(await within(detail).findByTestId('portrait-frame')).toBeOnTheScreen();
    expect(await within(detail).findByTestId('signature-image')).toBeOnTheScreen();
    expect(within(detail).getByText(FIXTURE_HOSTILE_AUTHORITY)).toBeOnTheScreen();
    expect(within(detail).getByText('Květinová 1234/5\n602 00 Brno')).toBeOnTheScreen();
    expect(screen.getByLabelText('Odebrat doklad')).toBeOnTheScreen();
  });

  it('re-issues on a pull and shows the code of a failed download until one succeeds', async () => {
    await openDetail();
    // The native call itself succeeds here and reports the error for the document, and it is this
    // code that reaches the notice.
    setIssuableDocumentTypes([]);
    act(() => refreshOf(screen.getByTestId('credential-detail'))?.onRefresh?.());
    expect(await screen.findByText('DOCUMENT_NOT_ISSUED')).toBeOnTheScreen();
    // Null lifts the restriction, so the second pull succeeds and its status clears the code.
    setIssuableDocumentTypes(null);
    act(() => refreshOf(screen.getByTestId('credential-detail'))?.onRefresh?.());
    await waitFor(() => expect(screen.queryByText('DOCUMENT_NOT_ISSUED')).toBeNull());
  });

  it('shows no notice for a failed download without an error code', async () => {
    await openDetail();
    // Here the native call as a whole fails, in contrast to the test above. Its code 1201 is not
    // taken over as the document's error code, so no notice may appear.
    failNextNativeCall('CitizenModule', 'syncCredentials', { code: '1201' });
    act(() => refreshOf(screen.getByTestId('credential-detail'))?.onRefresh?.());
    await waitFor(() =>
      expect(refreshOf(screen.getByTestId('credential-detail'))?.refreshing).toBe(false),
    );
    // The spinner is also off before a pull begins, so the wait above could pass too early. The
    // recorded call shows that a sync really was attempted.
    expect(nativeCalls('CitizenModule', 'syncCredentials')).toHaveLength(1);
    expect(screen.queryByText('1201')).toBeNull();
  });
});

describe('removing a document', () => {
  const SHEET = `bottom-sheet-${REMOVE_CREDENTIALS_SHEET}`;
  let toasts: ReturnType<typeof recordToasts>;

  beforeAll(() => {
    // beforeAll runs ahead of the outer beforeEach, so console.log is not yet silenced and has to
    // be muted here for the registration alone.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registerRemoveCredentialsSheet();
    log.mockRestore();
  });
  beforeEach(() => {
    toasts = recordToasts();
  });
  // The host drops a closed sheet a moment later; the tree goes only after that.
  afterEach(async () => {
    toasts.stop();
    // Waiting inside act lets React apply the sheet's late updates before cleanup unmounts the
    // tree.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    cleanup();
  });

  // Leaves the confirmation sheet open over the detail with nothing removed yet; each test goes on
  // with its own answer.
  async function askToRemove() {
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    renderList();
    fireEvent.press(await screen.findByTestId('document-card'));
    await screen.findByTestId('credential-detail');
    fireEvent.press(screen.getByLabelText('Odebrat doklad'));
    expect(await screen.findByTestId(SHEET)).toBeOnTheScreen();
  }

  it('removes the document, says so and is back on the list', async () => {
    await askToRemove();
    fireEvent.press(screen.getByText('Ano, odebrat'));
    expect(await screen.findByText('Není přidaný doklad')).toBeOnTheScreen();
    // The full list is compared, so a second toast or a failure toast beside the success would be
    // noticed.
    expect(toasts.texts()).toEqual(['Doklad byl úspěšně odebrán']);
    expect(nativeCalls('CitizenModule', 'removeCredential').map((call) => call.args)).toEqual([
      [MID_DOCUMENT_TYPE],
    ]);
    await waitFor(() => expect(screen.queryByTestId(SHEET)).toBeNull());
  });

  it('tells a failed removal and leaves the sheet and the detail up', async () => {
    await askToRemove();
    // Planned only after the sheet is open, right before the press that makes the removal call.
    failNextNativeCall('CitizenModule', 'removeCredential', { code: '9000' });
    fireEvent.press(screen.getByText('Ano, odebrat'));
    await waitFor(() => expect(toasts.texts()).toEqual(['Doklad se nepodařilo odebrat']));
    expect(screen.getByTestId(SHEET)).toBeOnTheScreen();
    expect(screen.getByTestId('credential-detail')).toBeOnTheScreen();
    // The stored credential must survive a failed removal, not only its picture on the screen.
    expect(getNativeState().citizen.credentials).toHaveLength(1);
    fireEvent.press(screen.getByText('Neodebírat'));
    await waitFor(() => expect(screen.queryByTestId(SHEET)).toBeNull());
    // Declining adds no toast: the list still holds just the one from the failed attempt.
    expect(toasts.texts()).toEqual(['Doklad se nepodařilo odebrat']);
  });
});

describe('sheet of supported documents', () => {
  const SHEET = `bottom-sheet-${DOCUMENT_CONNECT_LIST_SHEET}`;
  /** Swiped away, as the citizen does: the host takes it off the screen. */
  const closeSheet = async () => {
    // Hiding through the manager runs the sheet's onClose as well, which is what publishes the
    // closing event that the list listens for.
    await act(() => SheetManager.hide(DOCUMENT_CONNECT_LIST_SHEET));
    await waitFor(() => expect(screen.queryByTestId(SHEET)).toBeNull());
  };

  beforeAll(() => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registerDocumentConnectListSheet();
    log.mockRestore();
  });
  // The host drops a closed sheet a moment later; the tree goes only after that.
  afterEach(async () => {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    cleanup();
  });

  it('opens from the empty list and downloads the document pressed', async () => {
    seedCitizen();
    renderList();
    fireEvent.press(await screen.findByText('Přidat doklad'));
    const sheet = await screen.findByTestId(SHEET);
    expect(within(sheet).getByText('Řidičský průkaz')).toBeOnTheScreen();
    // Limited to the sheet, so that the press goes to the row and not to a text of the same name
    // elsewhere on the screen.
    fireEvent.press(within(sheet).getByText('Občanský průkaz'));
    // The new card comes from the list reacting to the stored credential; nothing is reloaded by
    // hand.
    expect(await screen.findAllByTestId('document-card')).toHaveLength(1);
    expect(nativeCalls('CitizenModule', 'syncCredentials').map((call) => call.args[0])).toEqual([
      JSON.stringify([
        { docType: MID_DOCUMENT_TYPE, url: 'https://issuer.veltra.test/credentials/mid' },
      ]),
    ]);
    // Closed within the test, since the registered sheet is managed outside this tree and should
    // not stay open for the next one.
    await closeSheet();
  });

  it('forgets a failed download once it is closed, so the row opens plain next time', async () => {
    const NOT_ISSUED = 'Pro váš účet zatím nebyl tento doklad vydán.';
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    setIssuableDocumentTypes([]);
    const { services } = renderList();
    // One of two supported documents is held, so the sheet is opened with the plus button and not
    // from the empty state.
    fireEvent.press(await screen.findByLabelText('Přidat další doklad'));
    fireEvent.press(await screen.findByText('Řidičský průkaz'));
    expect(await screen.findByText(NOT_ISSUED)).toBeOnTheScreen();
    // Confirms that the failure is in the status map before closing; otherwise the empty map below
    // would prove nothing.
    expect(services.syncCredentialService.syncStatus.value[MDL_DOCUMENT_TYPE]?.error).toBe(true);
    await closeSheet();
    expect(services.syncCredentialService.syncStatus.value).toEqual({});
    fireEvent.press(screen.getByLabelText('Přidat další doklad'));
    expect(await screen.findByText('Řidičský průkaz')).toBeOnTheScreen();
    // The row offers the download again. Had its error outlived the closing, the text about the
    // missing document would still be there.
    expect(screen.getByLabelText('Řidičský průkaz: Stáhnout')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_ISSUED)).toBeNull();
    await closeSheet();
  });
});
