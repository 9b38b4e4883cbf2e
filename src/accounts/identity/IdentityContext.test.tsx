import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { SheetManager, registerSheet } from 'react-native-actions-sheet';

import { AppModuleType, useAppContext } from '@/core/context';
import { walletRegistrationModuleBridge } from '@/core/native';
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
import { scriptReachability } from '@/core/testing/reachability';
import { FIRST_REPORT_TIMEOUT_MS } from './useReachability';
import {
  IdentityContextProvider,
  useIdentityContext,
  type IdentityContextValue,
} from './IdentityContext';

/**
 * A fixed present, so that renewal ages and the stored renewal time can be compared to the
 * millisecond.
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
const DAY = 86_400_000;

/**
 * The latest context values as the probe saw them. Nothing empties this between tests, so an
 * assertion has to wait for a value of its own render.
 */
const seen: { value?: IdentityContextValue; app?: ReturnType<typeof useAppContext> } = {};
function Probe() {
  const value = useIdentityContext();
  const app = useAppContext();
  // Without a dependency list the effect runs after each commit of the probe, which keeps `seen`
  // at what was last drawn.
  useEffect(() => {
    seen.value = value;
    seen.app = app;
  });
  return <Text>{value.verifierName ?? 'nikdo'}</Text>;
}

/**
 * The last renewal time goes into the store before the first render, because the check at start
 * begins in the provider's first effect. Null stands for readers that were never renewed.
 */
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

/** Timers on the test's clock, for the reachability listener's wait for a first report. */
function useFakeClock() {
  // Fakes setTimeout as well, unlike the setup before each test, so the wait for a report moves
  // only through `advance`. setImmediate stays real because `advance` relies on it to let pending
  // promises run.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
}

async function advance(ms: number) {
  // The first act fires the timers that have become due; the second gives the event loop a real
  // turn, so the promise chains those timers released can finish and their state updates are
  // applied before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  resetNativeStandIns();
  // Pins the date but leaves timeouts and intervals real, so `waitFor` and the provider's own
  // waits run in real time while `Date.now()` starts from NOW.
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
      'performance',
    ],
  });
  // Keeps the output quiet and doubles as the spy on which the log assertions rely.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first check', () => {
  // One row of the table: what is seeded, the state of the network and the stored time, then the
  // number of calls expected from each step. `storedSync` tells whether the renewal time moves to
  // NOW or keeps the value it started with.
  type Path = {
    arrange: () => void;
    lastSync?: number | null;
    online?: boolean;
    readers: number;
    statusChecks: number;
    renewals: number;
    storedSync: 'now' | 'unchanged';
    citizenChecks: number;
  };
  const twoReaders = () => {
    seedVerifier('Úřad A');
    seedVerifier('Úřad B');
  };
  // Just one of the two renewals is made to fail, which is enough to keep the stored renewal time
  // from moving.
  const oneRenewalFails = () => {
    twoReaders();
    failNextNativeCall('ReaderModule', 'issueVerifierReaderCertificate', { code: 'CERT' });
  };
  // Seeds the citizen before the server forgets it. The assertions below also compare `arrange`
  // with this function to tell whether a citizen is expected.
  const everyone = () => {
    twoReaders();
    seedCitizen();
    forgetCitizenAtServer();
  };

  // The two rows around one day fix the limit. An age of 86,400,001 ms renews both certificates
  // and stores NOW; an age of exactly 86,400,000 ms renews none and leaves the stored time alone.
  // The status check runs in both rows, as it does not depend on that age.
  it.each<[string, Path]>([
    [
      'no accounts',
      {
        arrange: () => undefined,
        readers: 0,
        statusChecks: 0,
        renewals: 0,
        storedSync: 'unchanged',
        citizenChecks: 0,
      },
    ],
    [
      'two readers never renewed',
      {
        arrange: twoReaders,
        lastSync: null,
        readers: 2,
        statusChecks: 1,
        renewals: 2,
        storedSync: 'now',
        citizenChecks: 0,
      },
    ],
    [
      'two readers renewed a day and 1 ms ago',
      {
        arrange: twoReaders,
        lastSync: NOW - DAY - 1,
        readers: 2,
        statusChecks: 1,
        renewals: 2,
        storedSync: 'now',
        citizenChecks: 0,
      },
    ],
    [
      'two readers renewed exactly a day ago',
      {
        arrange: twoReaders,
        lastSync: NOW - DAY,
        readers: 2,
        statusChecks: 1,
        renewals: 0,
        storedSync: 'unchanged',
        citizenChecks: 0,
      },
    ],
    [
      'one of two renewals failing',
      {
        arrange: oneRenewalFails,
        lastSync: null,
        readers: 2,
        statusChecks: 1,
        renewals: 2,
        storedSync: 'unchanged',
        citizenChecks: 0,
      },
    ],
    [
      'readers without a wallet registration',
      {
        arrange: twoReaders,
        lastSync: NOW,
        readers: 2,
        statusChecks: 1,
        renewals: 0,
        storedSync: 'unchanged',
        citizenChecks: 0,
      },
    ],
    [
      'the server having forgotten the citizen',
      {
        arrange: everyone,
        lastSync: NOW,
        readers: 2,
        statusChecks: 1,
        renewals: 0,
        storedSync: 'unchanged',
        citizenChecks: 1,
      },
    ],
    [
      'everyone, offline',
      {
        arrange: everyone,
        lastSync: null,
        online: false,
        readers: 2,
        statusChecks: 0,
        renewals: 0,
        storedSync: 'unchanged',
        citizenChecks: 0,
      },
    ],
  ])('with %s', async (_case, path) => {
    // Automatic reports are off, so the single report below decides whether the row runs online or
    // offline.
    const reachability = scriptReachability({ autoReport: false });
    path.arrange();
    // A row without `lastSync` starts from null, the same as readers never renewed.
    const lastSync = path.lastSync ?? null;
    const { onInitialize, store } = renderProvider(lastSync);
    reachability.report(path.online ?? true);
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    // Read before and after the verification, whatever the verification did.
    expect(calls('VerifierRegistrationModule', 'getProfiles')).toBe(2);
    // A lower bound rather than an exact count: the two account readings ask once each, and
    // further questions during the check are allowed.
    expect(calls('WalletRegistrationModule', 'isRegistered')).toBeGreaterThanOrEqual(2);
    // The profile is read only for a registered wallet.
    expect(calls('WalletRegistrationModule', 'getProfile') > 0).toBe(path.arrange === everyone);
    // Two readers share a single status call, whereas certificates are issued with one call per
    // reader.
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(path.statusChecks);
    expect(calls('ReaderModule', 'issueVerifierReaderCertificate')).toBe(path.renewals);
    expect(calls('WalletRegistrationModule', 'checkStatus')).toBe(path.citizenChecks);
    // With one of two renewals failing, the expected value is still the null the row started with,
    // so a partly failed round is not recorded as done.
    expect(store.getState().reader.lastCertificatesSync).toBe(
      path.storedSync === 'now' ? NOW : lastSync,
    );
    // The first check ends before the provider draws what it found: wait for that draw.
    await waitFor(() => expect(seen.value?.readers).toHaveLength(path.readers));
    // A citizen is expected exactly in the rows arranged by `everyone`, including the one where
    // the server has forgotten it: the account stays in the context.
    expect(seen.value?.citizen === null).toBe(path.arrange !== everyone);
    expect(seen.value?.initializing.value).toBe(false);
  });

  it('renews every reader certificate in parallel and logs a failed renewal', async () => {
    scriptReachability();
    const first = seedVerifier('Úřad A');
    const second = seedVerifier('Úřad B');
    failNextNativeCall('ReaderModule', 'issueVerifierReaderCertificate', { code: 'CERT' });
    const { onInitialize } = renderProvider(null);
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    const issued = nativeCalls('ReaderModule', 'issueVerifierReaderCertificate');
    // The failure set up above does not stop the other renewal: both instance ids appear, in the
    // order in which the readers were seeded.
    expect(issued.map((call) => call.args[0])).toEqual([first, second]);
    expect(console.log).toHaveBeenCalledWith(
      '[READERS CERTIFICATES] issue readers certificates failed',
    );
  });

  it('opens the deregistration sheet after initialising when the server forgot the citizen', async () => {
    scriptReachability();
    seedCitizen();
    forgetCitizenAtServer();
    // The sheet opens only once its id is registered. Registering it before the render lets the
    // first attempt succeed, without waiting for a poll.
    registerSheet('citizen-deregistration', () => null);
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    const { onInitialize } = renderProvider();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalledWith('citizen-deregistration', { payload: { type: 'Veltra' } });
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that
    // initialisation was announced before the sheet was shown.
    expect(onInitialize.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
    expect(seen.value?.citizen).toMatchObject({ id: expect.any(String) });
  });

  it('opens no sheet for a provider taken down before the server answered', async () => {
    scriptReachability();
    seedCitizen();
    registerSheet('citizen-deregistration', () => null);
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    // A promise runs its executor at once, so `answer` is already assigned when the spy is
    // installed; the `!` tells the compiler so.
    let answer!: (known: boolean) => void;
    jest
      .spyOn(walletRegistrationModuleBridge, 'checkStatus')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const { onInitialize, screen } = renderProvider();
    await waitFor(() => expect(walletRegistrationModuleBridge.checkStatus).toHaveBeenCalled());
    // The order matters: the check must already be waiting for the server when the provider goes
    // away, and the answer that would make the sheet due arrives only afterwards.
    screen.unmount();
    await act(async () => answer(false));
    // The check still runs to its end after the unmount. Waiting for that makes the next assertion
    // meaningful, since the decision about the sheet follows directly on this call.
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(show).not.toHaveBeenCalled();
  });

  it('opens no sheet while the server still knows the citizen', async () => {
    scriptReachability();
    seedCitizen();
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    const { onInitialize } = renderProvider();
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    // Proves that the server was asked, so the absent sheet follows from its answer and not from a
    // skipped check.
    expect(calls('WalletRegistrationModule', 'checkStatus')).toBe(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('waits for the first reachability report before its online part', async () => {
    useFakeClock();
    const reachability = scriptReachability({ autoReport: false });
    seedVerifier();
    const { onInitialize } = renderProvider(null);
    // The first account reading needs no network, so it happens while the report is still
    // outstanding.
    await waitFor(() => expect(calls('VerifierRegistrationModule', 'getProfiles')).toBe(1));
    // Stops one millisecond short of the limit, where a check that did not wait would already have
    // ended.
    await advance(FIRST_REPORT_TIMEOUT_MS - 1);
    expect(onInitialize).not.toHaveBeenCalled();
    reachability.report(true);
    await waitFor(() => expect(onInitialize).toHaveBeenCalledTimes(1));
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(1);
    expect(calls('ReaderModule', 'issueVerifierReaderCertificate')).toBe(1);
  });

  it('reads as offline when no report comes within 3 seconds, and ends', async () => {
    useFakeClock();
    scriptReachability({ autoReport: false });
    seedVerifier();
    seedCitizen();
    const { onInitialize } = renderProvider(null);
    await waitFor(() => expect(calls('VerifierRegistrationModule', 'getProfiles')).toBe(1));
    // A null renewal time makes the certificates due and a citizen is seeded, so the zero counts
    // below can come only from being treated as offline.
    await advance(FIRST_REPORT_TIMEOUT_MS - 1);
    expect(onInitialize).not.toHaveBeenCalled();
    // One wait for the whole check, not one per step: the last millisecond ends it.
    await advance(1);
    expect(onInitialize).toHaveBeenCalledTimes(1);
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(0);
    expect(calls('ReaderModule', 'issueVerifierReaderCertificate')).toBe(0);
    expect(calls('WalletRegistrationModule', 'checkStatus')).toBe(0);
  });

  it('with a failed account read verifies nothing, keeps the accounts and still initialises', async () => {
    scriptReachability();
    seedVerifier();
    // Only the first reading fails. It yields empty lists, which leaves the verification with
    // nobody to check, and the reading at its end then succeeds.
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
    // No module is active yet, so the name is null although both accounts were found, and the
    // probe draws its fallback.
    expect(screen.getByText('nikdo')).toBeOnTheScreen();

    act(() => seen.app?.setActiveModule(AppModuleType.citizen));
    expect(screen.getByText('Jana Nováková')).toBeOnTheScreen();

    // Module and instance id are set in one act, so the provider never has to be drawn with the
    // reader module but no id.
    act(() => {
      seen.app?.setActiveModule(AppModuleType.reader);
      seen.app?.setActiveInstanceId(readerId);
    });
    await waitFor(() => expect(screen.getByText('Městský úřad Brno')).toBeOnTheScreen());
    expect(seen.value?.reader?.instanceId).toBe(readerId);

    // An id that matches no account must leave the earlier answer standing, both the name and the
    // reader.
    act(() => seen.app?.setActiveInstanceId('someone-else'));
    await waitFor(() => expect(screen.getByText('Městský úřad Brno')).toBeOnTheScreen());
    expect(seen.value?.reader?.instanceId).toBe(readerId);

    // Leaving the modules clears the reader as well, unlike the unmatched id above.
    act(() => seen.app?.setActiveModule(undefined));
    await waitFor(() => expect(screen.getByText('nikdo')).toBeOnTheScreen());
    expect(seen.value?.reader).toBeNull();
  });
});

describe('later readings', () => {
  it('re-reads the accounts on a return to the foreground and on refresh, verifying nothing', async () => {
    scriptReachability();
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Captures the listeners instead of subscribing, so the test can play the change of app state
    // itself. The returned object needs `remove` for the clean-up on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { onInitialize } = renderProvider();
    await waitFor(() => expect(onInitialize).toHaveBeenCalled());
    // Seeded after the check at start has ended, so only a new reading can bring this account into
    // the context.
    seedVerifier('Nový úřad');
    act(() => {
      listeners.forEach((listener) => listener('background'));
      listeners.forEach((listener) => listener('active'));
    });
    await waitFor(() => expect(seen.value?.readers.map((r) => r.name)).toEqual(['Nový úřad']));
    // The first check found no readers and the new reading verifies nothing, hence zero calls even
    // though a reader is now known.
    expect(calls('VerifierRegistrationModule', 'checkVerifiersStatus')).toBe(0);

    seedVerifier('Druhý úřad');
    let answer: Awaited<ReturnType<IdentityContextValue['refresh']>> | undefined;
    await act(async () => {
      // `refresh` hands back what it read, so a caller need not wait for the next render to see
      // the new accounts.
      answer = await seen.value?.refresh();
    });
    expect(answer?.resolvedReaders.map((r) => r.name)).toEqual(['Nový úřad', 'Druhý úřad']);
    expect(answer?.resolvedCitizen).toBeNull();
    expect(onInitialize).toHaveBeenCalledTimes(1);
  });

  // Rendered without any wrapper, so the hook falls back on the context's default value, whose
  // `refresh` resolves to empty results.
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
