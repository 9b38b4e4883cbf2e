/**
 * @jest-environment node
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { supportFormPeer, type SupportFormPeer } from '../../../peers/routes/supportForm';
import { startPeers, type RunningPeers } from '../../../peers/server';
import { IdentityContext, type IdentityContextValue } from '@/accounts';
import { MessageSubscriptionTypes, messageEvents, type ToastMessagePayload } from '@/core/buses';
import { overrideBuildSettings } from '@/core/config/testing';
import { AppContextProvider, useAppContext } from '@/core/context/AppContext';
import { AppModuleType } from '@/core/context/AppModuleType';
import { renderWithApp } from '@/core/testing/renderWithApp';

import { captchaControl, DEFAULT_CAPTCHA_TOKEN } from '../testing/captchaControl';
import * as deviceInformation from '../form/deviceInformation';
import { SupportFormContextProvider } from '../form/SupportFormContext';
import { SupportFormButton } from '@/core/ui';
import { SupportFormScreen } from './SupportFormScreen';

let peers: RunningPeers;
let peer: SupportFormPeer;
let restoreSettings: () => void;
let toasts: ToastMessagePayload[];
let unsubscribeToasts: () => void;

beforeAll(async () => {
  peer = supportFormPeer({ siteKey: 'peers-captcha-site-key' });
  peers = await startPeers({ routes: [peer.route] });
});
afterAll(() => peers.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  peer.reset();
  captchaControl.reset();
  restoreSettings = overrideBuildSettings({ AUTHORIZATION_URL: `${peers.origin}/authorization` });
  toasts = [];
  unsubscribeToasts = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, p) =>
    toasts.push(p as ToastMessagePayload),
  ).unSubscribe;
});
afterEach(() => {
  restoreSettings();
  unsubscribeToasts();
});

type RootParams = Record<string, object | undefined>;
const Root = createNativeStackNavigator<RootParams>();
const Page = createNativeStackNavigator<RootParams>();
const navigationRef = createNavigationContainerRef<RootParams>();

function Start({ sentryIdentifier }: { sentryIdentifier?: string }) {
  return (
    <>
      <Text>Úvodní obrazovka</Text>
      <SupportFormButton sentryIdentifier={sentryIdentifier} />
    </>
  );
}

function PageStack({ sentryIdentifier }: { sentryIdentifier?: string }) {
  return (
    <Page.Navigator>
      <Page.Screen name="PageSignpost">
        {() => <Start sentryIdentifier={sentryIdentifier} />}
      </Page.Screen>
      <Page.Screen name="SupportForm" options={{ title: 'Nahlášení problému' }}>
        {({ route }) => (
          <SupportFormContextProvider>
            <SupportFormScreen route={route as never} />
          </SupportFormContextProvider>
        )}
      </Page.Screen>
    </Page.Navigator>
  );
}

function ActivateCitizen({ active }: { active: boolean }) {
  const context = useAppContext();
  const setActiveModule = context?.setActiveModule;
  useEffect(() => {
    if (active) setActiveModule?.(AppModuleType.citizen);
  }, [active, setActiveModule]);
  return null;
}

const citizenIdentity = {
  citizen: { id: 'citizen-1', name: 'Jana', surname: 'Nováková' },
} as unknown as IdentityContextValue;

function renderForm({
  sentryIdentifier,
  citizen = false,
}: { sentryIdentifier?: string; citizen?: boolean } = {}) {
  const tree = (
    <AppContextProvider>
      <ActivateCitizen active={citizen} />
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="AppPage">
            {() => <PageStack sentryIdentifier={sentryIdentifier} />}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </AppContextProvider>
  );
  return renderWithApp(
    citizen ? (
      <IdentityContext.Provider value={citizenIdentity}>{tree}</IdentityContext.Provider>
    ) : (
      tree
    ),
  );
}

const flush = () => act(async () => undefined);

async function openForm() {
  fireEvent.press(screen.getByText('Nahlásit problém'));
  await flush();
  expect(screen.getByText('Popište, co se děje')).toBeOnTheScreen();
}

/** Types into the field with the placeholder, then leaves it. */
async function type(placeholder: string, text: string) {
  const input = screen.getByPlaceholderText(placeholder);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
  await flush();
}

async function chooseLoginType(label: string) {
  // The list stays open after a press on the prompt, which cannot be chosen.
  if (!screen.queryByTestId(`support-login-type:option:${label}`)) {
    fireEvent.press(screen.getByTestId('support-login-type'));
    await flush();
  }
  fireEvent.press(screen.getByTestId(`support-login-type:option:${label}`));
  await flush();
}

const nextButton = () => screen.getByRole('button', { name: 'Další krok' });
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;

async function fillDescribe() {
  await type('Pojmenujte problém nekolika slovy', 'Doklad se nenačte');
  await type(
    'Popište do detailu, co se stalo. Každá maličkost může hrát roli.',
    'Po naskenování kódu se nic nestane.',
  );
  await chooseLoginType('Datová schránka');
}

async function fillContact({ phone }: { phone?: string } = {}) {
  await type('Jméno', 'Petr');
  await type('Příjmení', 'Svoboda');
  await type('jan.novak@example.cz', 'petr.svoboda@example.cz');
  if (phone !== undefined) await type('123 456 789', phone);
}

async function toSummary(options: { phone?: string } = {}) {
  await openForm();
  await fillDescribe();
  fireEvent.press(nextButton());
  await flush();
  await fillContact(options);
  fireEvent.press(nextButton());
  await flush();
  expect(screen.getByText('Rekapitulace')).toBeOnTheScreen();
}

describe('describing the problem', () => {
  it('shows step 1/3 and keeps "Další krok" off until the three fields are filled', async () => {
    renderForm();
    await openForm();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect(isDisabled(nextButton())).toBe(true);
    await type('Pojmenujte problém nekolika slovy', 'Doklad se nenačte');
    await type('Popište do detailu, co se stalo. Každá maličkost může hrát roli.', 'Popis');
    expect(isDisabled(nextButton())).toBe(true);
    await chooseLoginType('');
    expect(isDisabled(nextButton())).toBe(true);
    await chooseLoginType('Mobilní klíč státu');
    expect(isDisabled(nextButton())).toBe(false);
  });

  it('offers the prompt, which cannot be chosen, above the methods', async () => {
    renderForm();
    await openForm();
    fireEvent.press(screen.getByTestId('support-login-type'));
    await flush();
    expect(screen.getByTestId('support-login-type:option:')).toBeOnTheScreen();
    expect(screen.getAllByText('-- vyberte --').length).toBeGreaterThan(0);
    await chooseLoginType('');
    await chooseLoginType('Datová schránka');
    expect(screen.getByText('Datová schránka')).toBeOnTheScreen();
  });

  it.each([
    ['Pojmenujte problém nekolika slovy', 'x'.repeat(256), 'Zadejte maximálně 255 znaků'],
    ['Pojmenujte problém nekolika slovy', '', 'Pole je povinné'],
    [
      'Popište do detailu, co se stalo. Každá maličkost může hrát roli.',
      'x'.repeat(1001),
      'Zadejte maximálně 1000 znaků',
    ],
  ])('tells of a broken rule once the field is left (%#)', async (placeholder, text, message) => {
    renderForm();
    await openForm();
    await fillDescribe();
    expect(isDisabled(nextButton())).toBe(false);
    await type(placeholder, text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(isDisabled(nextButton())).toBe(true);
  });

  it('keeps "Další krok" off until a too long subject is shortened and left again', async () => {
    renderForm();
    await openForm();
    await fillDescribe();
    await type('Pojmenujte problém nekolika slovy', 'x'.repeat(256));
    const input = screen.getByPlaceholderText('Pojmenujte problém nekolika slovy');
    fireEvent.changeText(input, 'Krátký název');
    await flush();
    // The message stays until the field is left again.
    expect(screen.getByText('Zadejte maximálně 255 znaků')).toBeOnTheScreen();
    expect(isDisabled(nextButton())).toBe(true);
    fireEvent(input, 'blur');
    await flush();
    expect(screen.queryByText('Zadejte maximálně 255 znaků')).toBeNull();
    expect(isDisabled(nextButton())).toBe(false);
  });

  it('checks a field still being typed in when "Další krok" is pressed', async () => {
    renderForm();
    await openForm();
    await fillDescribe();
    const input = screen.getByPlaceholderText('Pojmenujte problém nekolika slovy');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'x'.repeat(256));
    await flush();
    fireEvent.press(nextButton());
    await flush();
    expect(screen.getByText('Zadejte maximálně 255 znaků')).toBeOnTheScreen();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect(isDisabled(nextButton())).toBe(true);
  });
});

describe('contact details', () => {
  it('fills in a logged-in citizen, and nobody else', async () => {
    renderForm({ citizen: true });
    await openForm();
    await fillDescribe();
    fireEvent.press(nextButton());
    await flush();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Jméno').props.defaultValue).toBe('Jana');
    expect(screen.getByPlaceholderText('Příjmení').props.defaultValue).toBe('Nováková');
  });

  it('starts empty for a reader or the start screen', async () => {
    renderForm();
    await openForm();
    await fillDescribe();
    fireEvent.press(nextButton());
    await flush();
    expect(screen.getByPlaceholderText('Jméno').props.defaultValue).toBe('');
    expect(isDisabled(nextButton())).toBe(true);
  });

  it.each([
    ['petr@', 'E-mail musí být ve formátu jan.novak@example.cz'],
    [`${'p'.repeat(95)}@example.cz`, 'Zadejte maximálně 100 znaků'],
  ])('refuses the e-mail %s', async (email, message) => {
    renderForm();
    await openForm();
    await fillDescribe();
    fireEvent.press(nextButton());
    await flush();
    await fillContact();
    expect(isDisabled(nextButton())).toBe(false);
    await type('jan.novak@example.cz', email);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(isDisabled(nextButton())).toBe(true);
  });

  it.each([
    ['12345678a', 'Zadejte pouze číslice'],
    ['12345678', 'Číslo musí obsahovat 9 číslic'],
    ['1234567890', 'Číslo musí obsahovat 9 číslic'],
  ])('tells of a wrong phone %s without holding the user back', async (phone, message) => {
    renderForm();
    await openForm();
    await fillDescribe();
    fireEvent.press(nextButton());
    await flush();
    await fillContact({ phone });
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(isDisabled(nextButton())).toBe(false);
  });

  it('keeps every value when going back and forth', async () => {
    renderForm();
    await openForm();
    await fillDescribe();
    fireEvent.press(nextButton());
    await flush();
    fireEvent.press(screen.getByText('Zpět'));
    await flush();
    expect(
      screen.getByPlaceholderText('Pojmenujte problém nekolika slovy').props.defaultValue,
    ).toBe('Doklad se nenačte');
    expect(isDisabled(nextButton())).toBe(false);
  });
});

describe('summary and sending', () => {
  it('shows the values, "nezadáno" for an untouched phone, and edits a group', async () => {
    renderForm();
    await toSummary();
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    expect(screen.getByText('Název problému: Doklad se nenačte')).toBeOnTheScreen();
    expect(screen.getByText('Způsob přihlášení: Datová schránka')).toBeOnTheScreen();
    expect(screen.getByText('Jméno: Petr')).toBeOnTheScreen();
    expect(screen.getByText('E-mail: petr.svoboda@example.cz')).toBeOnTheScreen();
    expect(screen.getByText('Telefonní číslo: nezadáno')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Upravit: Údaje o žadateli'));
    await flush();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
  });

  it('sends the report with the failure identifier after the captcha, then closes the form', async () => {
    renderForm({ sentryIdentifier: 'err-8421' });
    await toSummary({ phone: '' });
    expect(captchaControl.props).toMatchObject({
      siteKey: 'peers-captcha-site-key',
      baseUrl: `${peers.origin}/authorization`,
      size: 'invisible',
    });
    const token = peer.issueToken();
    captchaControl.answerNext({ kind: 'verify', token });
    fireEvent.press(screen.getByText('Odeslat'));
    await waitFor(() => expect(screen.getByText('Úvodní obrazovka')).toBeOnTheScreen());
    expect(peer.received).toHaveLength(1);
    expect(peer.received[0].status).toBe(201);
    expect(peer.received[0].headers.authorization).toBeUndefined();
    const body = peer.received[0].body as {
      supportForm: Record<string, unknown> & { mobileDeviceInfo: { key: string; value: string }[] };
      token: string;
    };
    expect(body.token).toBe(token);
    expect(body.supportForm).toMatchObject({
      subject: 'Doklad se nenačte',
      loginType: 'Datová schránka',
      firstName: 'Petr',
      contactEmail: 'petr.svoboda@example.cz',
      contactPhone: '',
    });
    expect(body.supportForm.mobileDeviceInfo.map((entry) => entry.key)).toEqual([
      'OS',
      'device',
      'deviceType',
      'deviceManufacturer',
      'version',
      'build',
      'deviceModel',
      'sentryIdentifier',
    ]);
    expect(body.supportForm.mobileDeviceInfo[7].value).toBe('err-8421');
    expect(toasts).toEqual([
      expect.objectContaining({
        variant: 'success',
        content: 'Formulář byl úspěšně odeslán',
        time: 4000,
      }),
    ]);
  });

  it('keeps everything on a failed post and runs a new captcha on the next press', async () => {
    renderForm();
    await toSummary();
    peer.failNext(503);
    captchaControl.answerNext({ kind: 'verify', token: peer.issueToken() });
    fireEvent.press(screen.getByText('Odeslat'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({
      variant: 'error',
      content: 'Formulář se nepodařilo odeslat',
    });
    expect(screen.getByText('Rekapitulace')).toBeOnTheScreen();
    expect(screen.getByText('Název problému: Doklad se nenačte')).toBeOnTheScreen();
    await waitFor(() =>
      expect(isDisabled(screen.getByRole('button', { name: 'Odeslat' }))).toBe(false),
    );

    captchaControl.answerNext({ kind: 'verify', token: peer.issueToken() });
    fireEvent.press(screen.getByText('Odeslat'));
    await waitFor(() => expect(screen.getByText('Úvodní obrazovka')).toBeOnTheScreen());
    expect(captchaControl.openings).toBe(2);
    expect(peer.received.map((report) => report.status)).toEqual([503, 201]);
  });

  it('fails with the toast when the device cannot be read, sending nothing', async () => {
    jest.spyOn(deviceInformation, 'readDeviceInformation').mockRejectedValueOnce(new Error('x'));
    renderForm();
    await toSummary();
    fireEvent.press(screen.getByText('Odeslat'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].content).toBe('Formulář se nepodařilo odeslat');
    expect(peer.received).toHaveLength(0);
  });

  it.each([
    ['an error', { kind: 'error' as const, error: 'network-error' }],
    ['a closed challenge', { kind: 'close' as const }],
    ['an expired challenge', { kind: 'expire' as const }],
  ])('gives "Odeslat" back at once after %s, sending nothing', async (_label, outcome) => {
    renderForm();
    await toSummary();
    captchaControl.answerNext(outcome);
    fireEvent.press(screen.getByText('Odeslat'));
    expect(isDisabled(screen.getByRole('button', { name: 'Odeslat' }))).toBe(true);
    await waitFor(() =>
      expect(isDisabled(screen.getByRole('button', { name: 'Odeslat' }))).toBe(false),
    );
    expect(peer.received).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('sends a verification that arrives after the closed challenge gave "Odeslat" back', async () => {
    renderForm();
    await toSummary();
    captchaControl.answerNext({ kind: 'pending' });
    fireEvent.press(screen.getByText('Odeslat'));
    const { onClose, onVerify } = captchaControl.callbacks;
    act(() => onClose?.());
    await waitFor(() =>
      expect(isDisabled(screen.getByRole('button', { name: 'Odeslat' }))).toBe(false),
    );
    const token = peer.issueToken();
    await act(async () => {
      onVerify?.(token);
    });
    await waitFor(() => expect(screen.getByText('Úvodní obrazovka')).toBeOnTheScreen());
    expect(peer.received.map((report) => (report.body as { token: string }).token)).toEqual([
      token,
    ]);
    expect(captchaControl.openings).toBe(1);
  });

  it('logs a captcha error with its tag', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderForm();
    await toSummary();
    captchaControl.answerNext({ kind: 'error', error: 'network-error' });
    fireEvent.press(screen.getByText('Odeslat'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('[RECAPTCHA] error:'));
  });

  it('starts one captcha and one post however often "Odeslat" is pressed', async () => {
    renderForm();
    await toSummary();
    captchaControl.answerNext({ kind: 'pending' });
    fireEvent.press(screen.getByText('Odeslat'));
    fireEvent.press(screen.getByText('Odeslat'));
    expect(captchaControl.openings).toBe(1);
    const { onVerify } = captchaControl.callbacks;
    const token = peer.issueToken();
    await act(async () => {
      onVerify?.(token);
      onVerify?.(token);
    });
    await waitFor(() => expect(screen.getByText('Úvodní obrazovka')).toBeOnTheScreen());
    expect(peer.received).toHaveLength(1);
    expect(DEFAULT_CAPTCHA_TOKEN).not.toBe(token);
  });
});
