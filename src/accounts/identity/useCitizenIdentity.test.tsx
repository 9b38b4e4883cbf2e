import { act, renderHook } from '@testing-library/react-native';

import { messageEvents, MessageSubscriptionTypes } from '@/core/buses';
import { initialCitizenState } from '@/core/store';
import {
  ivroTesting,
  failNextNativeCall,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  seedWalletReaderCertificate,
} from '@/platform/testing';

import { appWrapper } from '../testing/appWrapper';
import { scriptReachability } from '@/core/testing/reachability';
import { useCitizenIdentity, WALLET_CERTIFICATE_ERROR } from './useCitizenIdentity';

const NOW = Date.parse('2026-06-15T12:00:00Z');
const DAY = 86_400_000;

/**
 * The script has to be in place before the hook mounts, because the hook adds its listener in a
 * mount effect. The report is given by hand after the render, so the methods under test find the
 * connection already known and don't run into the 3-second wait.
 */
function setup(lastWalletCertificateSync: number | null, online = true) {
  const reachability = scriptReachability({ autoReport: false });
  const { store, wrapper } = appWrapper({
    citizen: { ...initialCitizenState, lastWalletCertificateSync },
  });
  const { result } = renderHook(() => useCitizenIdentity(), { wrapper });
  reachability.report(online);
  return { store, result };
}

beforeEach(async () => {
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  ivroTesting.seedRegistration({ sub: 'citizen' });
  // Only the listed functions stay real, so awaited work can still finish, while `Date.now()`
  // keeps answering `NOW`.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('issueWalletCertificate', () => {
  it.each<[string, () => void, number | null, boolean]>([
    ['there is no wallet registration', () => undefined, null, false],
    ['the citizen holds no wallet reader certificate', () => seedCitizen(), null, false],
    [
      'the certificate was renewed exactly a day ago',
      () => {
        // An age of exactly 86,400,000 ms is not yet due. The test below, with one millisecond
        // more, fixes the other side of the limit.
        seedCitizen();
        seedWalletReaderCertificate();
      },
      NOW - DAY,
      false,
    ],
    [
      'offline',
      () => {
        // Registration, certificate and an empty sync time would all lead to a renewal, so the
        // missing connection alone stops it here.
        seedCitizen();
        seedWalletReaderCertificate();
      },
      null,
      true,
    ],
  ])('answers true without logging in when %s', async (_case, seed, lastSync, offline) => {
    seed();
    const { result } = setup(lastSync, !offline);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.issueWalletCertificate();
    });
    // True means that nothing failed, not that a certificate was issued; the two empty call lists
    // show that the work was skipped.
    expect(answer).toBe(true);
    expect(ivroTesting.callsOf('login')).toHaveLength(0);
    expect(nativeCalls('ReaderModule', 'issueWalletReaderCertificate')).toHaveLength(0);
  });

  it('logs in, renews and stores the time when due', async () => {
    seedCitizen();
    seedWalletReaderCertificate();
    const { result, store } = setup(NOW - DAY - 1);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.issueWalletCertificate();
    });
    expect(answer).toBe(true);
    expect(ivroTesting.callsOf('login')).toHaveLength(1);
    expect(nativeCalls('WalletRegistrationModule', 'authorize')).toHaveLength(1);
    expect(nativeCalls('ReaderModule', 'issueWalletReaderCertificate')).toHaveLength(1);
    expect(store.getState().citizen.lastWalletCertificateSync).toBe(NOW);
  });

  it('shows the error toast and answers false when the renewal fails', async () => {
    seedCitizen();
    seedWalletReaderCertificate();
    const toasts: unknown[] = [];
    const subscription = messageEvents.subscribe(
      MessageSubscriptionTypes.toastMessage,
      (_t, payload) => toasts.push(payload),
    );
    // The failure hits the last native step, after both logins, so the test also covers a renewal
    // that was already under way.
    failNextNativeCall('ReaderModule', 'issueWalletReaderCertificate', { code: 'CERT' });
    const { result, store } = setup(null);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.issueWalletCertificate();
    });
    subscription.unSubscribe();
    expect(answer).toBe(false);
    // The time stays empty after a failure, so the renewal is still due at the next call.
    expect(store.getState().citizen.lastWalletCertificateSync).toBeNull();
    expect(toasts).toEqual([
      expect.objectContaining({ variant: 'error', content: WALLET_CERTIFICATE_ERROR }),
    ]);
    // This matches only a call with the message as its sole argument, although the hook hands the
    // error to `consoleLog` as well.
    expect(console.log).toHaveBeenCalledWith(
      '[CITIZEN READER CERTIFICATE] issue readers certificates failed',
    );
  });
});

describe('verifyCitizenActivity', () => {
  it.each<[string, () => void, boolean]>([
    ['the server knows the citizen', () => undefined, false],
    [
      'the status check fails',
      () => failNextNativeCall('WalletRegistrationModule', 'checkStatus', { code: 'NET' }),
      false,
    ],
  ])('does not ask for deregistration when %s', async (_case, script, forgotten) => {
    seedCitizen();
    script();
    const { result } = setup(null);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.verifyCitizenActivity();
    });
    expect(answer).toBe(forgotten);
    // One recorded check proves that the answer came from the status check or its failure, not
    // from an early return.
    expect(nativeCalls('WalletRegistrationModule', 'checkStatus')).toHaveLength(1);
  });
});
