/*
 * Checks the logged-in citizen's part of the app: the tab bar, the account switch in the profile,
 * and the first-document step after a new PIN. Most tests go through one login helper, which seeds
 * an account, stores its PIN and enters it in the running app; the onboarding test registers a new
 * account instead. Screens left behind stay mounted, so the tests tell what is drawn from what a
 * screen reader can reach. Outcomes are read from the screen, the current route and the simulated
 * native state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountEvents, citizenLogoutSubscription } from '@/core/buses';
import { activeInstanceService } from '@/core/context';
import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  PinRoute,
  RootRoutes,
} from '@/core/navigation/routes';
import { appNavigationRef } from '@/app/appCore/AppCore';
import {
  MID_DOCUMENT_TYPE,
  getNativeState,
  ivroTesting,
  seedCitizen,
  seedVerifier,
} from '@/platform/testing';

import { appDocumentServices } from '@/app/startup/testing/renderApp';
import { ProveSelfRoute } from '@/presentation';

import {
  currentRoute,
  enterPin,
  findText,
  ivroPageToken,
  launchApp,
  openRegistration,
  startApp,
  waitForRoute,
  TEST_PIN,
  testPins,
  withCitizenApp,
} from './testing/citizenApp';

const PIN = TEST_PIN;
const pins = testPins;

withCitizenApp();

/** A citizen who logs in with the PIN and reaches the tabs; with a reader, from the card. */
async function logIn(documentTypes: string[] = [], options: { withReader?: boolean } = {}) {
  // All seeding comes before the app is started, so that the start already finds the accounts.
  if (options.withReader) seedVerifier('Městský úřad Brno');
  const id = seedCitizen({ documentTypes });
  ivroTesting.seedRegistration({ sub: 'ivro-citizen-1' });
  // The PIN is stored under the instance id that the seeding returned; the login below then has
  // something to compare the typed PIN with.
  await pins.save(`pin-${id}`, PIN);
  // The document services read the stored documents when the app loads, before this seed.
  await appDocumentServices.syncCredentialService.loadInstalled();
  if (options.withReader) {
    // With a reader account present there are two accounts to choose from, so the citizen's card
    // has to be pressed first. A lone citizen is taken directly to the PIN prompt.
    await startApp();
    fireEvent.press(screen.getByText('Jana Nováková'));
  } else {
    launchApp();
  }
  await findText('Zadejte PIN');
  await enterPin(PIN, 'Přihlásit se');
  await waitForRoute(CitizenCredentialRoute.List);
  return id;
}

/**
 * A function rather than a stored element, so that each check looks the tab up in the tree as it
 * is at that moment.
 */
const proveSelf = () => screen.getByRole('tab', { name: 'Prokázat se' });

describe('the citizen tabs', () => {
  it('draw the bar as three tabs, the centre one never the selected tab', async () => {
    await logIn();
    expect(screen.getByRole('tab', { name: 'Doklady' })).toBeSelected();
    expect(proveSelf()).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Profil' })).not.toBeSelected();
  });

  it('grey out "Prokázat se" while there is no document: a press does nothing', async () => {
    await logIn();
    // Disabled and selected are compared together: the centre tab opens a flow and is not a place
    // of its own, so selected stays false even when it is enabled.
    expect(proveSelf()).toHaveProp('accessibilityState', { disabled: true, selected: false });
    fireEvent.press(proveSelf());
    // Lets pending updates run first. Without this the route check could pass before an unwanted
    // navigation had happened.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe(CitizenCredentialRoute.List);
  });

  it('open the presentation flow on its Bluetooth screen once a document is stored', async () => {
    await logIn([MID_DOCUMENT_TYPE]);
    await findText('Občanský průkaz');
    // The tab becomes enabled only when the stored document has reached the bar, so the press has
    // to wait for that.
    await waitFor(() =>
      expect(proveSelf()).toHaveProp('accessibilityState', { disabled: false, selected: false }),
    );
    fireEvent.press(proveSelf());
    await waitForRoute(ProveSelfRoute.BlePermission);
  });

  it('switch between "Doklady" and "Profil", the current one selected with its filled icon', async () => {
    // Looks among hidden elements too, because an icon can be hidden from accessibility while it
    // is drawn. A null then means that the filled icon is really absent.
    const filled = (name: string) =>
      screen.queryByTestId(`icon-basic/${name}-fill`, { includeHiddenElements: true });
    await logIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await waitForRoute('CitizenProfileMenu');
    expect(screen.getByRole('tab', { name: 'Profil' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Doklady' })).not.toBeSelected();
    expect(filled('person')).toBeOnTheScreen();
    expect(filled('person-vcard')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Doklady' }));
    await waitForRoute(CitizenCredentialRoute.List);
    expect(screen.getByRole('tab', { name: 'Doklady' })).toBeSelected();
    expect(filled('person-vcard')).toBeOnTheScreen();
  });

  it('keep the screens left behind out of reach of a screen reader', async () => {
    // The plain queries skip elements hidden from accessibility. Finding nothing without this
    // option and something with it proves that a screen is still mounted but out of reach.
    const hidden = { includeHiddenElements: true };
    const removeButton = { name: 'Odebrat doklad' };
    await logIn([MID_DOCUMENT_TYPE]);
    fireEvent.press(await screen.findByTestId('document-card'));
    await waitForRoute(CitizenCredentialRoute.Detail);
    // The list lies under the detail in the tab's stack.
    expect(screen.getByRole('button', removeButton)).toBeOnTheScreen();
    // This pair would fail in two ways: the first line if the list could still be reached, the
    // second if it had been unmounted.
    expect(screen.queryByTestId('credential-list')).toBeNull();
    expect(screen.getByTestId('credential-list', hidden)).toBeTruthy();

    // The detail stays drawn behind the other tab, out of reach.
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    await waitForRoute('CitizenProfileMenu');
    expect(screen.queryByRole('button', removeButton)).toBeNull();
    expect(screen.queryByTestId('credential-detail')).toBeNull();
    expect(screen.getByTestId('credential-detail', hidden)).toBeTruthy();
    expect(screen.getByText('Změna přihlašovacího PINu')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Doklady' }));
    // The tab returns to the detail and not to the list, since its stack was kept while the other
    // tab was in front.
    await waitForRoute(CitizenCredentialRoute.Detail);
    expect(screen.getByRole('button', removeButton)).toBeOnTheScreen();
    expect(screen.queryByText('Změna přihlašovacího PINu')).toBeNull();
  });

  it('offer the supported documents from the empty list, and a press downloads one', async () => {
    await logIn();
    fireEvent.press(await findText('Přidat doklad'));
    fireEvent.press(await findText('Řidičský průkaz'));
    expect(await screen.findByLabelText('Řidičský průkaz: Stažen')).toBeOnTheScreen();
    // The downloaded document has to enable the centre tab without a new login or a restart.
    await waitFor(() =>
      expect(proveSelf()).toHaveProp('accessibilityState', { disabled: false, selected: false }),
    );
  });
});

describe('the account switch', () => {
  async function openSwitch() {
    const id = await logIn([], { withReader: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    fireEvent.press(await findText('Jana Nováková'));
    await findText('Registrace dalšího ověřovatele');
    return id;
  }

  it('lists the citizen, marked as the account in use, and the readers', async () => {
    const id = await openSwitch();
    expect(activeInstanceService.instanceId.value).toBe(id);
    // The name stands once in the profile behind and once in the switch's own row.
    expect(screen.getAllByText('Jana Nováková')).toHaveLength(2);
    expect(screen.getByText('Městský úřad Brno')).toBeTruthy();
    expect(screen.getByText('Ověřovatel')).toBeTruthy();
    // These two offers are for a kind of account that does not exist yet. Here both kinds do, so
    // only the registration of a further reader is offered.
    expect(screen.queryByText('Registrace držitele dokladu')).toBeNull();
    expect(screen.queryByText('Registrace ověřovatele')).toBeNull();
  });

  it('does nothing on the row of the account in use', async () => {
    await openSwitch();
    const rows = screen.getAllByText('Jana Nováková');
    // The last match is the row in the switch; the earlier one belongs to the profile menu.
    fireEvent.press(rows[rows.length - 1]);
    // Gives a wrongly started switch time to show itself before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Registrace dalšího ověřovatele')).toBeTruthy();
    expect(currentRoute()?.name).toBe('CitizenProfileMenu');
  });

  it('logs the citizen out and opens the reader’s login at once', async () => {
    const logouts: unknown[] = [];
    const subscription = accountEvents.subscribe(citizenLogoutSubscription(null).type, () =>
      logouts.push('logout'),
    );
    await openSwitch();
    const [reader] = getNativeState().verifiers;
    // With a PIN of its own the reader's login stops at the PIN prompt.
    await pins.save(`pin-${reader.instanceId}`, PIN);
    fireEvent.press(screen.getByText('Městský úřad Brno'));
    await waitForRoute(PinRoute.Verify);
    // The reader's account is the only root route left, so going back cannot lead into the
    // citizen's screens.
    expect(appNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      RootRoutes.ReaderAccount,
    ]);
    expect(activeInstanceService.instanceId.value).toBe(reader.instanceId);
    // Exactly one logout: switching must neither skip it nor publish it twice.
    expect(logouts).toEqual(['logout']);
    subscription.unSubscribe();
  });
});

describe('the first-document onboarding', () => {
  it('follows a new PIN: the permission step, then the documents, the first download moves on', async () => {
    await startApp();
    openRegistration({ token: ivroPageToken() });
    fireEvent.press(await findText('Zatím ne'));
    await waitForRoute(PinRoute.New);
    // The same PIN is entered on two screens, and only the matching repeat leads on to the
    // permission step.
    await enterPin(PIN, 'Pokračovat');
    await waitForRoute(PinRoute.Repeat);
    await enterPin(PIN, 'Pokračovat');
    await waitForRoute(CitizenAccountRoute.Permission);

    fireEvent.press(screen.getByText('Povolit'));
    await waitForRoute(CitizenAccountRoute.Onboarding);
    expect(screen.getByText('Přidejte si svůj první doklad')).toBeTruthy();
    expect(screen.getByText('Pokračovat bez dokladu')).toBeTruthy();

    fireEvent.press(screen.getByText('Občanský průkaz'));
    await waitForRoute(CitizenCredentialRoute.List);
    // The route alone would not show that anything was stored, so the native state is checked to
    // hold this one document.
    expect(getNativeState().citizen.credentials.map((c) => c.credential.document.type)).toEqual([
      MID_DOCUMENT_TYPE,
    ]);
  });
});
