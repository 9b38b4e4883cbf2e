/*
 * Exercises the citizen and reader cards of the start screen inside the app's providers. The
 * citizen card is drawn as the signpost screen of a test navigation tree, so a press is judged by
 * the route it leads to, the browser session it starts or the toast it publishes. Toasts are
 * collected from the message bus in a list that is renewed before each test. Reachability has to
 * be scripted before a citizen card is rendered, because the card listens to the network from its
 * first draw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { messageEvents, MessageSubscriptionTypes } from '@/core/buses';
import { activeInstanceService, useAppContext } from '@/core/context';
import type { VerifierProfile } from '@/core/native';
import { scriptReachability } from '@/core/testing/reachability';
import { renderWithApp } from '@/core/testing/renderWithApp';
import { PageRoute } from '@/core/navigation';
import {
  TestNavigationTree,
  testNavigationRef,
} from '@/core/navigation/testing/TestNavigationTree';
import { setAccountName } from '@/core/store';
import { ivroTesting, resetNativeStandIns } from '@/platform/testing';

import { CitizenAuthCard, DEMO_CITIZEN_INSTANCE_ID } from './CitizenAuthCard';
import { ReaderAuthCards } from './ReaderAuthCards';

const browser = jest.mocked(WebBrowser);

/**
 * Sets the app context's demo switch from inside the providers, since the setter is only reachable
 * through the context hook. It draws nothing itself.
 */
function DemoMode({ on }: { on: boolean }) {
  const setApplyMock = useAppContext()?.setApplyMock;
  useEffect(() => setApplyMock?.(on), [on, setApplyMock]);
  return null;
}

type Shown = { name: string; params?: unknown };

/** The card on the start screen of the app's navigation tree; the route it opens is read. */
async function renderCard(props: Parameters<typeof CitizenAuthCard>[0], demo = false) {
  // DemoMode sits beside the navigation tree under the same providers, so the card reads the
  // switch it sets. Screens other than the signpost are drawn empty; only their route name and
  // params matter here.
  const utils = renderWithApp(
    <>
      <DemoMode on={demo} />
      <TestNavigationTree
        renderScreen={(name) =>
          name === PageRoute.Signpost ? <CitizenAuthCard {...props} /> : null
        }
      />
    </>,
  );
  const opened = (): Shown | undefined => {
    // Read at the time of the call, so it can be polled in waitFor. Undefined means the card has
    // opened nothing: either the container is not ready or the signpost is still the current
    // route.
    const route = testNavigationRef.isReady() ? testNavigationRef.getCurrentRoute() : undefined;
    return route && route.name !== PageRoute.Signpost
      ? { name: route.name, params: route.params }
      : undefined;
  };
  // The card's network listener hears its first report.
  await act(async () => undefined);
  return { ...utils, opened };
}

let toasts: string[];
let stopToasts: () => void;
beforeEach(async () => {
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  toasts = [];
  // Toasts are recorded as they are requested on the bus, so these tests do not depend on how one
  // is drawn.
  const subscription = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, p) =>
    toasts.push((p as { content: string }).content),
  );
  // Kept for afterEach; without it the listener would go on hearing messages published by later
  // tests.
  stopToasts = () => subscription.unSubscribe();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

describe('CitizenAuthCard', () => {
  it('opens the existing account’s login, making it the one in use', async () => {
    scriptReachability();
    const { opened } = await renderCard({
      citizen: { id: 'citizen-1', name: 'Jana', surname: 'Nováková' },
    });
    expect(screen.getByText('Občan')).toBeTruthy();
    fireEvent.press(screen.getByText('Jana Nováková'));
    await waitFor(() =>
      expect(opened()).toEqual({
        name: 'CitizenAccountLogin',
        params: { instanceId: 'citizen-1', skipLocaleLogin: false },
      }),
    );
    // The login route alone is not enough: the pressed account must also have become the active
    // instance.
    expect(activeInstanceService.instanceId.value).toBe('citizen-1');
  });

  it('starts a registration through Ivro and opens it with the returned token', async () => {
    scriptReachability();
    browser.openAuthSessionAsync.mockImplementationOnce(async (url) => {
      // The faked browser answers with the state and redirect address it was sent, as a genuine
      // sign-in would. The token travels percent-encoded, so "%3D" at its end has to reach the
      // registration route as "=".
      const sent = new URL(url).searchParams;
      return {
        type: 'success',
        url: `${sent.get('redirect_uri')}?access_token=dG9rZW4%3D&state=${sent.get('state')}`,
      };
    });
    const { opened } = await renderCard({ citizen: null });
    expect(screen.getByText('Pomocí Ivro')).toBeTruthy();
    fireEvent.press(screen.getByText('Registrovat se'));
    await waitFor(() =>
      expect(opened()).toEqual({
        name: 'CitizenAccountRegistration',
        params: { token: 'dG9rZW4=', instanceId: undefined },
      }),
    );
  });

  it('says so when the browser cannot open, until "Zkusit znovu"', async () => {
    scriptReachability();
    browser.openAuthSessionAsync.mockRejectedValueOnce(new Error('no browser'));
    // Keeps the failure's log output out of the test run; restoreAllMocks puts console.log back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderCard({ citizen: null });
    fireEvent.press(screen.getByText('Registrovat se'));
    // The card's text has a non-breaking space before "nezdařila", and an exact string match needs
    // the same character here.
    expect(await screen.findByText('Registrace pomocí Ivro se\u00a0nezdařila')).toBeTruthy();
    expect(
      screen.getByText(
        'Ujistěte se, že máte nainstalovaný a povolený prohlížeč ve vašem zařízení.',
      ),
    ).toBeTruthy();
    // Retrying only brings the register button back; it takes another press to start a new
    // session.
    fireEvent.press(screen.getByText('Zkusit znovu'));
    expect(await screen.findByText('Registrovat se')).toBeTruthy();
    expect(screen.queryByText('Zkusit znovu')).toBeNull();
  });

  it('opens no browser offline and tells why', async () => {
    const reachability = scriptReachability();
    await renderCard({ citizen: null });
    // Sent after renderCard has let the first report through, so going offline is the latest state
    // the card knows when it is pressed.
    reachability.report(false);
    fireEvent.press(screen.getByText('Registrovat se'));
    await waitFor(() => expect(toasts).toEqual(['Žádné internetové připojení']));
    expect(browser.openAuthSessionAsync).not.toHaveBeenCalled();
  });

  it('with an unavailability message does nothing outside demo mode', async () => {
    scriptReachability();
    const { opened } = await renderCard({ citizen: null, unavailabilityMessage: 'Služba nejede.' });
    fireEvent.press(screen.getByText('Registrovat se'));
    // Lets work started by the press settle first; otherwise the negative checks below could pass
    // merely because they ran too early.
    await act(async () => undefined);
    expect(browser.openAuthSessionAsync).not.toHaveBeenCalled();
    expect(opened()).toBeUndefined();
    expect(screen.getByTestId('box-account-badge')).toBeTruthy();
  });

  it('in demo mode opens the demo login as "mock-user", the unavailability message aside', async () => {
    scriptReachability();
    const { opened } = await renderCard(
      { citizen: null, unavailabilityMessage: 'Služba nejede.' },
      true,
    );
    // The same unavailability message as in the previous test, so the demo switch is what makes
    // this press open something.
    fireEvent.press(screen.getByText('Registrovat se'));
    await waitFor(() => expect(opened()?.name).toBe('CitizenAccountLoginMock'));
    expect(activeInstanceService.instanceId.value).toBe(DEMO_CITIZEN_INSTANCE_ID);
    expect(browser.openAuthSessionAsync).not.toHaveBeenCalled();
  });

  it('in its outlined form cannot be pressed while registrations are unavailable', async () => {
    scriptReachability();
    await renderCard({ citizen: null, unavailabilityMessage: 'Služba nejede.', classicCta: true });
    expect(screen.getByRole('button', { name: 'Registrace držitele dokladu' })).toBeDisabled();
  });
});

describe('ReaderAuthCards', () => {
  const readers: VerifierProfile[] = [
    { instanceId: 'reader-1', name: 'Městský úřad Brno', sub: 'sub-1' },
    { instanceId: 'reader-2', name: 'Krajský úřad', sub: 'sub-2' },
  ];

  it('shows each reader in order, with its account name once one is stored', () => {
    scriptReachability();
    const { store } = renderWithApp(<ReaderAuthCards readers={readers} />, { navigation: {} });
    // Only the two reader names contain "úřad", so this compares their drawn order with the order
    // of the array.
    expect(screen.getAllByText(/úřad/).map((node) => node.props.children)).toEqual([
      'Městský úřad Brno',
      'Krajský úřad',
    ]);
    // A string matches a node's whole text. Once one label becomes "Ověřovatel - Přepážka 3" it no
    // longer counts, which takes the number from two to one below.
    expect(screen.getAllByText('Ověřovatel')).toHaveLength(2);
    act(() => {
      store.dispatch(setAccountName({ instanceId: 'reader-2', name: 'Přepážka 3' }));
    });
    expect(screen.getByText('Ověřovatel - Přepážka 3')).toBeTruthy();
    expect(screen.getAllByText('Ověřovatel')).toHaveLength(1);
  });

  it('draws nothing without readers', () => {
    renderWithApp(<ReaderAuthCards readers={[]} />, { navigation: {} });
    // A pattern rather than a string, so a label with an account name appended would be caught as
    // well.
    expect(screen.queryByText(/Ověřovatel/)).toBeNull();
  });
});
