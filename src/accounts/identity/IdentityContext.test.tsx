import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { SheetManager, registerSheet } from 'react-native-actions-sheet';

import { AppModuleType, useAppContext } from '@/core/context';
import { initialReaderState } from '@/core/store';
import {
  failNextNativeCall,
  forgetCitizenAtServer,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  seedVerifier,
} from '@/platform/testing';

import { appWrapper } from '../testing/appWrapper';
import { scriptReachability } from '../testing/reachability';
import {
  IdentityContextProvider,
  useIdentityContext,
  type IdentityContextValue,
} from './IdentityContext';

const NOW = Date.parse('2026-06-15T12:00:00Z');
const DAY = 86_400_000;

const seen: { value?: IdentityContextValue; app?: ReturnType<typeof useAppContext> } = {};
function Probe() {
  const value = useIdentityContext();
  const app = useAppContext();
  useEffect(() => {
    seen.value = value;
    seen.app = app;
  });
  return <Text>{value.verifierName ?? 'nikdo'}</Text>;
}

function renderProvider(lastCertificatesSync: number | null = null) {
  const onInitialize = jest.fn();
  const { store, wrapper } = appWrapper({
    reader: { ...initialReaderState, lastCertificatesSync },
  });
  const screen = render(
    <IdentityContextProvider onInitialize={onInitialize}>
      <Probe />
    </IdentityContextProvider>,
    { wrapper },
  );
  return { onInitialize, store, screen };
}

const calls = (module: Parameters<typeof nativeCalls>[0], method: string) =>
  nativeCalls(module, method).length;

beforeEach(() => {
  resetNativeStandIns();
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'queueMicrotask',
      'nextTick',
      'setInterval',
      'clearInterval',
    ],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first check', () => {
  it('with no accounts reads twice, calls no server and initialises', async () => {
    scriptReachability();
    const { onInitialize } = renderProvider();
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(calls('VerifierRegistrationModule', 'getProfiles')).toBe(2);
    expect(calls('WalletRegistrationModule', 'isRegistered')).toBe(2);
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(0);
    expect(calls('WalletRegistrationModule', 'checkStatus')).toBe(0);
    expect(seen.value?.initializing.value).toBe(false);
    expect(seen.value?.readers).toEqual([]);
    expect(seen.value?.citizen).toBeNull();
  });

  it.each<[string, number | null, number]>([
    ['never renewed', null, 2],
    ['renewed one millisecond more than a day ago', NOW - DAY - 1, 2],
    ['renewed exactly a day ago', NOW - DAY, 0],
  ])('with two readers %s', async (_case, lastSync, renewals) => {
    scriptReachability();
    const first = seedVerifier('Úřad A');
    const second = seedVerifier('Úřad B');
    const { onInitialize, store } = renderProvider(lastSync);
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(1);
    const issued = nativeCalls('ReaderModule', 'issueVerifierReaderCertificate');
    expect(issued.map((call) => call.args[0])).toEqual(renewals ? [first, second] : []);
    expect(store.getState().reader.lastCertificatesSync).toBe(renewals ? NOW : lastSync);
    expect(seen.value?.readers.map((r) => r.name)).toEqual(['Úřad A', 'Úřad B']);
  });

  it('stores no renewal time when one of the renewals fails', async () => {
    scriptReachability();
    seedVerifier('Úřad A');
    seedVerifier('Úřad B');
    failNextNativeCall('ReaderModule', 'issueVerifierReaderCertificate', { code: 'CERT' });
    const { onInitialize, store } = renderProvider(null);
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(calls('ReaderModule', 'issueVerifierReaderCertificate')).toBe(2);
    expect(store.getState().reader.lastCertificatesSync).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      '[READERS CERTIFICATES] issue readers certificates failed',
    );
  });

  it('opens the deregistration sheet after initialising when the server forgot the citizen', async () => {
    scriptReachability();
    seedCitizen();
    forgetCitizenAtServer();
    registerSheet('citizen-deregistration', () => null);
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    const { onInitialize } = renderProvider();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalledWith('citizen-deregistration', { payload: { type: 'Veltra' } });
    expect(onInitialize.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
    expect(seen.value?.citizen).toMatchObject({ id: expect.any(String) });
  });

  it('opens no sheet while the server still knows the citizen', async () => {
    scriptReachability();
    seedCitizen();
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    const { onInitialize } = renderProvider();
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(calls('WalletRegistrationModule', 'checkStatus')).toBe(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('offline makes no server call and still initialises after two readings', async () => {
    const reachability = scriptReachability({ autoReport: false });
    seedVerifier();
    seedCitizen();
    forgetCitizenAtServer();
    const { onInitialize } = renderProvider(null);
    reachability.report(false);
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(calls('VerifierRegistrationModule', 'getProfiles')).toBe(2);
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(0);
    expect(calls('ReaderModule', 'issueVerifierReaderCertificate')).toBe(0);
    expect(calls('WalletRegistrationModule', 'checkStatus')).toBe(0);
  });

  it('waits for the first reachability report before its online part', async () => {
    const reachability = scriptReachability({ autoReport: false });
    seedVerifier();
    const { onInitialize } = renderProvider(null);
    await waitFor(() => expect(calls('VerifierRegistrationModule', 'getProfiles')).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(onInitialize).not.toHaveBeenCalled();
    reachability.report(true);
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(1);
    expect(calls('ReaderModule', 'issueVerifierReaderCertificate')).toBe(1);
  });

  it('reads as offline when no report comes within 3 seconds, and ends', async () => {
    scriptReachability({ autoReport: false });
    seedVerifier();
    const { onInitialize } = renderProvider(null);
    const started = performance.now();
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1), { timeout: 6000 });
    // One wait for the whole check, not one per step.
    expect(performance.now() - started).toBeLessThan(4500);
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(0);
  }, 10_000);

  it('lists readers but no citizen when the wallet is not registered', async () => {
    scriptReachability();
    seedVerifier();
    const { onInitialize } = renderProvider();
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(seen.value?.citizen).toBeNull();
    expect(calls('WalletRegistrationModule', 'getProfile')).toBe(0);
    expect(calls('WalletRegistrationModule', 'checkStatus')).toBe(0);
  });

  it('with a failed account read verifies nothing, keeps the accounts and still initialises', async () => {
    scriptReachability();
    seedVerifier();
    failNextNativeCall('VerifierRegistrationModule', 'getProfiles', { code: 'READ' });
    const { onInitialize } = renderProvider(null);
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(0);
    expect(console.log).toHaveBeenCalledWith('[IDENTITY CONTEXT] failed to init state');
    // The second reading, after the verification, finds the account.
    expect(seen.value?.readers).toHaveLength(1);
  });
});

describe('the account in use', () => {
  it('names the citizen, a matching reader, and keeps the reader when no id matches', async () => {
    scriptReachability();
    seedCitizen();
    const readerId = seedVerifier('Městský úřad Brno');
    const { onInitialize, screen } = renderProvider();
    await waitFor(() => expect(onInitialize).toHaveBeenCalled());
    expect(screen.getByText('nikdo')).toBeOnTheScreen();

    act(() => seen.app?.setActiveModule(AppModuleType.citizen));
    expect(screen.getByText('Jana Nováková')).toBeOnTheScreen();

    act(() => {
      seen.app?.setActiveModule(AppModuleType.reader);
      seen.app?.setActiveInstanceId(readerId);
    });
    await waitFor(() => expect(screen.getByText('Městský úřad Brno')).toBeOnTheScreen());
    expect(seen.value?.reader?.instanceId).toBe(readerId);

    act(() => seen.app?.setActiveInstanceId('someone-else'));
    await waitFor(() => expect(screen.getByText('Městský úřad Brno')).toBeOnTheScreen());
    expect(seen.value?.reader?.instanceId).toBe(readerId);

    act(() => seen.app?.setActiveModule(undefined));
    await waitFor(() => expect(screen.getByText('nikdo')).toBeOnTheScreen());
    expect(seen.value?.reader).toBeNull();
  });
});

describe('later readings', () => {
  it('re-reads the accounts on a return to the foreground and on refresh, verifying nothing', async () => {
    scriptReachability();
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { onInitialize } = renderProvider();
    await waitFor(() => expect(onInitialize).toHaveBeenCalled());
    seedVerifier('Nový úřad');
    act(() => {
      listeners.forEach((listener) => listener('background'));
      listeners.forEach((listener) => listener('active'));
    });
    await waitFor(() => expect(seen.value?.readers.map((r) => r.name)).toEqual(['Nový úřad']));
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(0);

    seedVerifier('Druhý úřad');
    let answer: Awaited<ReturnType<IdentityContextValue['refresh']>> | undefined;
    await act(async () => {
      answer = await seen.value?.refresh();
    });
    expect(answer?.resolvedReaders.map((r) => r.name)).toEqual(['Nový úřad', 'Druhý úřad']);
    expect(answer?.resolvedCitizen).toBeNull();
    expect(onInitialize).toHaveBeenCalledTimes(1);
  });

  it('outside a provider reads no accounts', async () => {
    const values: IdentityContextValue[] = [];
    function Outside() {
      const value = useIdentityContext();
      useEffect(() => {
        values.push(value);
      });
      return null;
    }
    render(<Outside />);
    expect(values[0]).toMatchObject({
      readers: [],
      citizen: null,
      reader: null,
      verifierName: null,
    });
    expect(values[0].initializing.value).toBe(false);
    await expect(values[0].refresh()).resolves.toEqual({
      resolvedReaders: [],
      resolvedCitizen: null,
    });
  });
});
