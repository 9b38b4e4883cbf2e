import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Linking, Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { CHANGE_PIN_PARAMS, registerCitizenReaderRegistrationSheet } from '@/accounts';
import { accountEvents, citizenReaderRegisteredSubscription } from '@/core/buses';
import { pageAddresses } from '@/core/config';
import { AppModuleType, activeInstanceService } from '@/core/context';
import {
  DEREGISTRATION_WARNING_SHEET,
  PRIVACY_POLICY_SHEET,
  registerPrivacyPolicySheet,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { initialCitizenState } from '@/core/store';
import { scriptReachability } from '@/core/testing/reachability';
import { BottomSheet } from '@/kit/flows';
import * as platform from '@/core/utils/platformFlags';
import {
  failNextNativeCall,
  getNativeState,
  ivroTesting,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  seedWalletReaderCertificate,
  setNativeOnline,
} from '@/platform/testing';

import { registerClearHistoryPromptSheet } from '../history/ClearHistoryPromptSheet';
import { registerHistoryMenuSheet } from '../history/HistoryMenuSheet';
import { findOtherArea, renderCitizenTab } from '../testing/CitizenTabTestRoot';
import { recordToasts } from '../testing/recordToasts';
import { CitizenProfileStackNavigator } from './CitizenProfileStackNavigator';
import { registerRemoveReadeRegistrationSheet } from './RemoveReaderRegistrationSheet';

/** The accounts area's warning, reduced to its button that goes on with the removal. */
function DeregistrationWarning({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof DEREGISTRATION_WARNING_SHEET]>) {
  return (
    <BottomSheet id={sheetId} gestureEnabled>
      <Text onPress={() => void payload?.onContinue?.()}>Pokračovat v odebrání</Text>
    </BottomSheet>
  );
}
/**
 * Stands in for the real warning under the same id, so the removal flow opens this one and the
 * tests need only its continue button.
 */
const registerDeregistrationWarning = sheetRegistration(
  DEREGISTRATION_WARNING_SHEET,
  DeregistrationWarning,
);

/** A closed sheet's host drops its payload a moment later: let that happen inside act. */
const settleSheets = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * Set afresh before each test and shared with the helpers and cases below.
 */
let toasts: ReturnType<typeof recordToasts>;
let reachability: ReturnType<typeof scriptReachability>;
let instanceId: string;

// Sheet registration is done once for the whole file; the state that tests change is rebuilt
// separately before each one.
beforeAll(() => {
  registerPrivacyPolicySheet();
  registerHistoryMenuSheet();
  registerClearHistoryPromptSheet();
  registerDeregistrationWarning();
  registerCitizenReaderRegistrationSheet();
  registerRemoveReadeRegistrationSheet();
});
// The order matters: the resets come first because they would wipe the seeds, and the instance id
// exists only once the citizen has been seeded, so it is made active last.
beforeEach(async () => {
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  ivroTesting.seedRegistration({ sub: 'citizen' });
  instanceId = seedCitizen({ documentTypes: ['org.iso.18013.5.1.CZ.mID'] });
  activeInstanceService.setModule(AppModuleType.citizen);
  activeInstanceService.setInstanceId(instanceId);
  reachability = scriptReachability();
  toasts = recordToasts();
  // Keeps log output out of the test report; the spy is undone by `restoreAllMocks` in teardown.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Runs before the unmount, while the sheet hosts still exist to take their late updates.
  await settleSheets();
  // Taken down here, a sheet still closing on a slow machine has no one left to update.
  cleanup();
  toasts.stop();
  // Also puts back the `isiOs` flag that some tests replace, so a platform choice does not leak
  // into the next test.
  jest.restoreAllMocks();
});

const renderProfile = (demo = false) =>
  renderCitizenTab(CitizenProfileStackNavigator, {
    preloadedState: { citizen: { ...initialCitizenState } },
    demo,
  });

/**
 * The citizen's name appears only after the profile has loaded, so finding it marks the menu as
 * ready. The ten-second limit leaves room for a slow first render.
 */
async function findMenu() {
  return screen.findByText('Jana Nováková', {}, { timeout: 10_000 });
}

describe('citizen profile menu', () => {
  it('shows the account box, the sections, the note and on Android only the app version', async () => {
    jest.replaceProperty(platform, 'isiOs', false);
    renderProfile();
    await findMenu();
    expect(screen.getByText('Profil')).toBeOnTheScreen();
    // Headers whose children are not plain strings are dropped, so the comparison below sees only
    // text. `arrayContaining` then allows further headings, such as the verifier section, in any
    // order.
    const headings = screen
      .getAllByRole('header')
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string');
    expect(headings).toEqual(
      expect.arrayContaining(['Aktivní profil a jeho přepnutí', 'Zabezpečení', 'Může se hodit']),
    );
    for (const row of [
      'Občan',
      'Historie prokazování',
      'Odhlásit se',
      'Zrušit registraci zařízení',
      'Změna přihlašovacího PINu',
      'Nápověda',
      'Formulář podpory',
      'Zpracování osobních údajů',
      'Správa připojených zařízení v Sarvo',
    ]) {
      expect(screen.getByText(row)).toBeOnTheScreen();
    }
    expect(screen.getByText(/^V Sarvo můžete zobrazit, blokovat a odebrat/)).toBeOnTheScreen();
    expect(screen.getByText(/^Verze aplikace: /)).toBeOnTheScreen();
    // With `isiOs` false the version effect returns before it reads the module, so the line cannot
    // turn up later.
    expect(screen.queryByText(/^Verze modulu: /)).toBeNull();
  });

  it('adds the native module line on iOS once both reads have answered', async () => {
    jest.replaceProperty(platform, 'isiOs', true);
    renderProfile();
    await findMenu();
    // The two reads give version 1.4.0 and build 140, which are joined as "1.4.0 (140)".
    expect(await screen.findByText('Verze modulu: 1.4.0 (140)')).toBeOnTheScreen();
  });

  it('leaves the module line out on iOS when a read fails', async () => {
    jest.replaceProperty(platform, 'isiOs', true);
    // One failed read is enough: `Promise.all` rejects as a whole, so the version that was read is
    // not shown alone.
    failNextNativeCall('CommonModule', 'getCommonBuild', { code: '9000' });
    renderProfile();
    await findMenu();
    // Lets the pending promise callbacks run first; checked at once, the line would be absent even
    // if the failure were handled wrongly.
    await act(async () => undefined);
    expect(screen.queryByText(/^Verze modulu: /)).toBeNull();
  });

  it('opens the change of PIN on the PIN stack with its texts', async () => {
    renderProfile();
    await findMenu();
    fireEvent.press(screen.getByText('Změna přihlašovacího PINu'));
    // The same params object must arrive, since the PIN stack takes its texts from it.
    expect(await findOtherArea('AppChangePin')).toEqual({
      screen: 'PinVerify',
      params: CHANGE_PIN_PARAMS,
    });
  });

  // The two rows use different functions of the linking hook, `linkTo` and `linkingTo`; both have
  // to end in `openURL` with the configured address.
  it.each([
    ['Nápověda', pageAddresses.citizenHelpUrl],
    ['Správa připojených zařízení v Sarvo', pageAddresses.sarvoSignInUrl],
  ])('"%s" opens %s outside the app', async (row, address) => {
    // Answered as openable so that the test does not depend on what the test environment can open.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderProfile();
    await findMenu();
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
  });

  it('opens the privacy notice and the proving history', async () => {
    renderProfile();
    await findMenu();
    fireEvent.press(screen.getByText('Zpracování osobních údajů'));
    expect(await screen.findByText('Více informací')).toBeOnTheScreen();
    // Closed by id, because the history row behind it is pressed next.
    await act(() => SheetManager.hide(PRIVACY_POLICY_SHEET));
    // The host finishes closing on a timer of its own: let it run inside act.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByText('Historie prokazování'));
    expect(await screen.findByText('Zatím nemáte v historii žádné záznamy.')).toBeOnTheScreen();
  });

  it('goes on to the datasets when a citizen verifier registration is announced', async () => {
    renderProfile();
    await findMenu();
    // Publishes the event directly, so the test covers the screen's subscription without going
    // through a registration.
    act(() => accountEvents.publish(citizenReaderRegisteredSubscription()));
    expect(await findOtherArea('AppDataset')).toEqual({ screen: 'DatasetList' });
  });

  it('logs out and returns to the start screen', async () => {
    const { store } = renderProfile();
    await findMenu();
    fireEvent.press(screen.getByText('Odhlásit se'));
    await findOtherArea('AppPage');
    // `?? null` lets a removed token and one set to null both pass.
    expect(store.getState().citizen.authToken ?? null).toBeNull();
  });
});

describe('the account box without a citizen profile', () => {
  it('in demo mode shows "Veltra Test" with logout only, which goes to the start screen', async () => {
    // Demo mode is on although a citizen is seeded, so the missing rows below come from the mode
    // and not from missing data.
    renderProfile(true);
    expect(await screen.findByText('Veltra Test')).toBeOnTheScreen();
    expect(screen.getByText('Občan')).toBeOnTheScreen();
    expect(screen.queryByText('Historie prokazování')).toBeNull();
    expect(screen.queryByText('Zrušit registraci zařízení')).toBeNull();
    expect(screen.queryByText('Kontrola dokladů')).toBeNull();
    expect(screen.getByText('Změna přihlašovacího PINu')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Odhlásit se'));
    await findOtherArea('AppPage');
  });

  it('outside demo mode leaves the heading with nothing under it', async () => {
    // Undoes the citizen seeded in `beforeEach`, leaving a profile screen with no profile to show.
    // The name never appears here, so the test waits for the section heading and not for
    // `findMenu`.
    resetNativeStandIns();
    renderProfile();
    expect(await screen.findByText('Aktivní profil a jeho přepnutí')).toBeOnTheScreen();
    // Gives the profile lookup time to settle, so the account rows are absent for good and not
    // merely still loading.
    await act(async () => undefined);
    expect(screen.queryByText('Občan')).toBeNull();
    expect(screen.queryByText('Odhlásit se')).toBeNull();
    expect(screen.getByText('Zabezpečení')).toBeOnTheScreen();
  });
});

describe('removing the citizen account from the profile', () => {
  // Walks the whole removal up to the start screen. All three cases below end there, even the
  // failed one, so they differ only in their toast and stored state.
  async function remove() {
    renderProfile();
    await findMenu();
    fireEvent.press(screen.getByText('Zrušit registraci zařízení'));
    fireEvent.press(await screen.findByText('Pokračovat v odebrání'));
    await findOtherArea('AppPage');
  }

  it('says the registration was cancelled when the server was told', async () => {
    await remove();
    expect(toasts.texts()).toEqual(['Registrace byla zrušena']);
    // The toast alone would not prove the removal; the stored registration must be gone as well.
    expect(getNativeState().wallet.registration).toBeNull();
  });

  it('says it was removed on this phone only when the server could not be told', async () => {
    // Both signals are turned off: native calls fail as offline, and the app's own reachability
    // reports no connection.
    setNativeOnline(false);
    reachability.report(false);
    await remove();
    expect(toasts.texts()).toEqual([
      'Registrace byla zrušena jen v tomto telefonu. Server se o zrušení nedozvěděl.',
    ]);
  });

  it('shows only the failure toast when the removal did not run to its end', async () => {
    // Breaks the local step of the removal, unlike the offline case, where only the server goes
    // uninformed. The exact array also proves that no success toast was added.
    failNextNativeCall('CitizenModule', 'removeCredentials', { code: '9000' });
    await remove();
    expect(toasts.texts()).toEqual([
      'Profil se nepodařilo korektně odebrat, odinstalujte aplikaci.',
    ]);
  });
});

describe('checking documents as a verifier', () => {
  it('without a verifier registration offers the check, which asks for consent first', async () => {
    renderProfile();
    await findMenu();
    expect(await screen.findByText('Kontrola dokladů')).toBeOnTheScreen();
    expect(screen.queryByText('Zrušit registraci ověřovatele')).toBeNull();
    fireEvent.press(screen.getByText('Zkontrolovat cizí doklad'));
    // The consent sheet opening, with no navigation, shows that pressing the row does not register
    // the citizen straight away.
    expect(await screen.findByText('Důvěryhodnost ověřovatele')).toBeOnTheScreen();
  });

  it('with a registration renews the certificate and goes on to the datasets', async () => {
    // A stored certificate is what makes the citizen count as registered, so it is seeded before
    // the first render.
    seedWalletReaderCertificate();
    renderProfile();
    await findMenu();
    expect(await screen.findByText('Zrušit registraci ověřovatele')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Zkontrolovat cizí doklad'));
    expect(await findOtherArea('AppDataset')).toEqual({ screen: 'DatasetList' });
  });

  // Each row holds a label, a script that prepares the native side, and the expected toasts.
  // Success is silent, so its list is empty.
  it.each([
    ['the server cancels it', (): void => undefined, []],
    [
      'the server step fails',
      (): void =>
        failNextNativeCall('ReaderModule', 'unregisterWalletReaderRegistration', { code: 'NET' }),
      ['Registraci ověřovatele se nepodařilo zrušit.'],
    ],
  ])('removing the registration when %s hides its row', async (_case, script, messages) => {
    seedWalletReaderCertificate();
    renderProfile();
    await findMenu();
    fireEvent.press(await screen.findByText('Zrušit registraci ověřovatele'));
    expect(
      await screen.findByText('Do registru ověřovatelů se můžete kdykoliv znovu registrovat.'),
    ).toBeOnTheScreen();
    // Scripted only once the sheet is open, just before the confirming press, so the failure is in
    // place for the cancellation.
    script();
    fireEvent.press(screen.getByText('Ano, odebrat'));
    // The row goes in both cases, because the caller refreshes on `onError` as well as on
    // `onRemove`.
    await waitFor(() => expect(screen.queryByText('Zrušit registraci ověřovatele')).toBeNull());
    expect(toasts.texts()).toEqual(messages);
    // Exactly one clearing, even when the server step failed: the local certificate is dropped
    // either way.
    expect(nativeCalls('ReaderModule', 'clearWalletReaderCertificate')).toHaveLength(1);
  });

  it('"Nerušit" keeps the registration', async () => {
    seedWalletReaderCertificate();
    renderProfile();
    await findMenu();
    fireEvent.press(await screen.findByText('Zrušit registraci ověřovatele'));
    fireEvent.press(await screen.findByText('Nerušit'));
    // Waits until the sheet has closed, so that a late native call would already have been
    // recorded below.
    await waitFor(() => expect(screen.queryByText('Nerušit')).toBeNull());
    expect(nativeCalls('ReaderModule', 'unregisterWalletReaderRegistration')).toEqual([]);
    expect(screen.getByText('Zrušit registraci ověřovatele')).toBeOnTheScreen();
  });
});

describe('biometric row', () => {
  it('shows the fingerprint switch with its warning, and stores consent after the prompt', async () => {
    const { store } = renderProfile();
    await findMenu();
    expect(await screen.findByText('Biometrie pro přihlášení')).toBeOnTheScreen();
    expect(
      screen.getByText('Uvědomuji si, že nahrání otisků více osob ohrozí bezpečnost mých dat.'),
    ).toBeOnTheScreen();
    // The event is fired by hand with the new value, as a user's flick of the switch would send
    // it.
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await waitFor(() => expect(store.getState().citizen.biometricAllowed).toBe(true));
    // Consent must follow the system prompt, so a stored flag without a prompt would fail here.
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalled();
  });

  it('is missing on a device without usable biometry', async () => {
    // Set before rendering, because the row depends on what the device reports.
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(false);
    renderProfile();
    await findMenu();
    // Lets the device checks finish, so the row is missing by decision and not because they are
    // still running.
    await act(async () => undefined);
    expect(screen.queryByText('Biometrie pro přihlášení')).toBeNull();
  });
});
