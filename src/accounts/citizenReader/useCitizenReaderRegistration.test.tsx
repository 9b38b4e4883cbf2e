import { act, renderHook } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import {
  AccountSubscriptionTypes,
  MessageSubscriptionTypes,
  accountEvents,
  messageEvents,
} from '@/core/buses';
import { useAppContext } from '@/core/context';
import { readerModuleBridge } from '@/core/native';
import { CITIZEN_READER_REGISTRATION_SHEET } from '@/core/sheets';
import { initialCitizenState } from '@/core/store';
import { scriptReachability } from '@/core/testing/reachability';
import {
  failNextNativeCall,
  getNativeState,
  ivroTesting,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  seedWalletReaderCertificate,
} from '@/platform/testing';

import { WALLET_CERTIFICATE_ERROR } from '../identity/useCitizenIdentity';
import { appWrapper } from '../testing/appWrapper';
import {
  OFFLINE_TOAST,
  REGISTERING_LOADER,
  REGISTRATION_FAILED,
  UNREGISTERING_LOADER,
  UNREGISTRATION_FAILED,
  useCitizenReaderRegistration,
} from './useCitizenReaderRegistration';

/**
 * Lets chains of promises run on: each turn of `setImmediate` comes after the promise callbacks
 * that were ready before it. Ten turns are a fixed allowance, so work that needs more would still
 * be pending afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Filled by the subscriptions in `beforeEach` and started afresh there, so one test's toasts and
 * announcements do not count in the next.
 */
let toasts: { variant?: string; content?: string }[];
let announced: number;
let stop: () => void;
/** The app's loader text as the hook's last draw saw it. */
let loader: string | null | undefined;

type HeldOperation =
  | 'issueWalletReaderCertificate'
  | 'unregisterWalletReaderRegistration'
  | 'clearWalletReaderCertificate';

/** Holds the next call of `method` until released; the stand-in answers it after that. */
function holdNext(method: HeldOperation): () => void {
  const answer = readerModuleBridge[method].bind(readerModuleBridge);
  // A placeholder for the type checker; the promise below replaces it at once, because its
  // executor runs synchronously.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  jest.spyOn(readerModuleBridge, method).mockImplementationOnce(async () => {
    await gate;
    return answer();
  });
  return () => release();
}

/**
 * Defaults to online with no earlier certificate sync; an omitted `lastSync` and an explicit null
 * give the same state.
 */
function setup(
  options: { online?: boolean; lastSync?: number | null; onContinue?: () => void } = {},
) {
  // Automatic reports are off, so the connection state is the one reported at the end of `setup`.
  const reachability = scriptReachability({ autoReport: false });
  const { wrapper } = appWrapper({
    citizen: { ...initialCitizenState, lastWalletCertificateSync: options.lastSync ?? null },
  });
  const { result } = renderHook(
    () => {
      // Written on each draw, so after an `act` it holds the text of the latest one.
      loader = useAppContext()?.loaderOverlayControl;
      return useCitizenReaderRegistration({ onContinue: options.onContinue });
    },
    { wrapper },
  );
  reachability.report(options.online ?? true);
  return result;
}

beforeEach(async () => {
  // The reset has to come before the seeding below, which it would otherwise wipe out.
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  ivroTesting.seedRegistration({ sub: 'citizen' });
  seedCitizen();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  announced = 0;
  // Toasts are read from the message bus, so the tests see what the hook publishes without drawing
  // any toast.
  const toastSub = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, p) =>
    toasts.push(p as { variant?: string; content?: string }),
  );
  const accountSub = accountEvents.subscribe(
    AccountSubscriptionTypes.citizenReaderRegistered,
    () => {
      announced += 1;
    },
  );
  // The buses are shared by the whole module, so a subscription left behind would go on counting
  // during later tests.
  stop = () => {
    toastSub.unSubscribe();
    accountSub.unSubscribe();
  };
});

afterEach(() => {
  stop();
  // Also removes the spies that `holdNext` and the tests put on shared objects, including a held
  // call that was never used.
  jest.restoreAllMocks();
});

describe('continueOrRegister', () => {
  it('with a certificate renewed lately, announces the registration at once', async () => {
    seedWalletReaderCertificate();
    // A sync time of now makes a renewal unnecessary: the registration is announced although no
    // certificate is issued.
    const result = setup({ lastSync: Date.now() });
    await act(async () => {
      await result.current.continueOrRegister();
      await settle();
    });
    expect(announced).toBe(1);
    expect(nativeCalls('ReaderModule', 'issueWalletReaderCertificate')).toEqual([]);
    expect(result.current.processing.value).toBe(false);
  });

  it('with a failing renewal, neither announces nor offers the registration', async () => {
    seedWalletReaderCertificate();
    const show = jest.spyOn(SheetManager, 'show');
    failNextNativeCall('ReaderModule', 'issueWalletReaderCertificate', { code: 'CERT' });
    // Without a sync time the certificate is renewed, and that call meets the failure scripted
    // above.
    const result = setup({ lastSync: null });
    await act(async () => {
      await result.current.continueOrRegister();
      await settle();
    });
    expect(announced).toBe(0);
    expect(show).not.toHaveBeenCalled();
    // The expected text belongs to `useCitizenIdentity`: the renewal tells its own failure, and
    // the hook under test adds no second toast.
    expect(toasts).toEqual([
      expect.objectContaining({ variant: 'error', content: WALLET_CERTIFICATE_ERROR }),
    ]);
  });

  it('without a certificate, offers the registration', async () => {
    // The sheet manager is replaced, so the test needs no registered sheet and checks only which
    // one is asked for.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    const result = setup();
    await act(async () => {
      await result.current.continueOrRegister();
    });
    expect(show).toHaveBeenCalledWith(CITIZEN_READER_REGISTRATION_SHEET);
    expect(announced).toBe(0);
  });
});

describe('register', () => {
  it('offline, says so and logs nobody in', async () => {
    const result = setup({ online: false });
    await act(async () => {
      await result.current.register();
    });
    expect(toasts).toEqual([expect.objectContaining({ variant: 'error', content: OFFLINE_TOAST })]);
    // The connection is checked before the login, so being offline must leave no login call
    // behind.
    expect(ivroTesting.callsOf('login')).toHaveLength(0);
  });

  it('logs in, has the certificate issued and goes on', async () => {
    const onContinue = jest.fn();
    const result = setup({ onContinue });
    await act(async () => {
      await result.current.register();
      await settle();
    });
    expect(nativeCalls('ReaderModule', 'issueWalletReaderCertificate')).toHaveLength(1);
    // Going on is expected exactly once, after the certificate has been issued.
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('tells a failed registration and does not go on', async () => {
    const onContinue = jest.fn();
    failNextNativeCall('ReaderModule', 'issueWalletReaderCertificate', { code: 'CERT' });
    const result = setup({ onContinue });
    await act(async () => {
      await result.current.register();
    });
    // Comparing the whole list also proves that the failure is told once and with no other toast.
    expect(toasts).toEqual([
      expect.objectContaining({ variant: 'error', content: REGISTRATION_FAILED }),
    ]);
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('unregister', () => {
  it('drops the local certificate also when the server was not told', async () => {
    seedWalletReaderCertificate();
    // The login succeeds and only the cancellation at the server fails, which must still lead to
    // the local drop.
    failNextNativeCall('ReaderModule', 'unregisterWalletReaderRegistration', { code: 'NET' });
    const result = setup();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.unregister();
    });
    expect(answer).toBe(false);
    expect(toasts).toEqual([
      expect.objectContaining({ variant: 'error', content: UNREGISTRATION_FAILED }),
    ]);
    expect(getNativeState().walletReader.certificateIssuedAt).toBeNull();
    // `unregister` does not touch `isRegistered`, so the status has to be read again before it
    // shows the dropped certificate.
    await act(async () => {
      await result.current.refreshStatus();
    });
    expect(result.current.isRegistered.value).toBe(false);
  });

  it('answers true once the server has cancelled the registration', async () => {
    seedWalletReaderCertificate();
    const result = setup();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.unregister();
    });
    // The answer speaks of the server alone; the local certificate is gone in this case and in the
    // failing one.
    expect(answer).toBe(true);
    expect(toasts).toEqual([]);
    expect(getNativeState().walletReader.certificateIssuedAt).toBeNull();
  });
});

describe('the loader', () => {
  // Each row gives the word for the title, the script to run and the toasts expected at the end.
  // The loader must behave alike in both rows.
  it.each<[string, () => void, string[]]>([
    ['succeeds', () => undefined, []],
    [
      'fails',
      () => failNextNativeCall('ReaderModule', 'issueWalletReaderCertificate', { code: 'CERT' }),
      [REGISTRATION_FAILED],
    ],
  ])('shows while the registration runs, and goes when it %s', async (_name, script, shown) => {
    const release = holdNext('issueWalletReaderCertificate');
    script();
    const result = setup();
    let running: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited here: the native call is held, so awaiting it inside
    // this `act` would never end.
    await act(async () => {
      running = result.current.register();
      await settle();
    });
    expect(loader).toBe(REGISTERING_LOADER);
    await act(async () => {
      release();
      await running;
    });
    // Null is what the hook sets when it is done, whether the registration succeeded or failed.
    expect(loader).toBeNull();
    expect(toasts.map((toast) => toast.content)).toEqual(shown);
  });

  // The last column is the answer expected from `unregister`: true when the server step succeeds,
  // false when it fails.
  it.each<[string, () => void, boolean]>([
    ['succeeds', () => undefined, true],
    [
      'fails',
      () =>
        failNextNativeCall('ReaderModule', 'unregisterWalletReaderRegistration', { code: 'NET' }),
      false,
    ],
  ])(
    'shows while the server step of a cancellation runs, and goes before the certificate is dropped when it %s',
    async (_name, script, told) => {
      seedWalletReaderCertificate();
      const releaseServer = holdNext('unregisterWalletReaderRegistration');
      // Holding the drop as well stops the hook between its two steps, the only moment at which a
      // loader cleared too late would show.
      const releaseDrop = holdNext('clearWalletReaderCertificate');
      script();
      const result = setup();
      let running: Promise<boolean> = Promise.resolve(false);
      await act(async () => {
        running = result.current.unregister();
        await settle();
      });
      expect(loader).toBe(UNREGISTERING_LOADER);
      // Only the server step is let go. Settling carries the hook past its catch and up to the
      // held drop.
      await act(async () => {
        releaseServer();
        await settle();
      });
      // The certificate is being dropped, and the loader is gone already.
      expect(readerModuleBridge.clearWalletReaderCertificate).toHaveBeenCalledTimes(1);
      expect(loader).toBeNull();
      let answer: boolean | undefined;
      await act(async () => {
        releaseDrop();
        answer = await running;
      });
      expect(answer).toBe(told);
      expect(getNativeState().walletReader.certificateIssuedAt).toBeNull();
    },
  );
});

describe('the status', () => {
  it('follows the certificate, and is read again on every announcement', async () => {
    const result = setup();
    await act(settle);
    expect(result.current.isRegistered.value).toBe(false);
    // Seeding alone does not reach the hook; the announcement published below makes it read the
    // certificate again.
    seedWalletReaderCertificate();
    await act(async () => {
      accountEvents.publish({ type: AccountSubscriptionTypes.citizenReaderRegistered });
      await settle();
    });
    expect(result.current.isRegistered.value).toBe(true);
  });
});
