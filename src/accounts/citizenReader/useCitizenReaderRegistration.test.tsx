import { act, renderHook } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import {
  AccountSubscriptionTypes,
  MessageSubscriptionTypes,
  accountEvents,
  messageEvents,
} from '@/core/buses';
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
  REGISTRATION_FAILED,
  UNREGISTRATION_FAILED,
  useCitizenReaderRegistration,
} from './useCitizenReaderRegistration';

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let toasts: { variant?: string; content?: string }[];
let announced: number;
let stop: () => void;

function setup(
  options: { online?: boolean; lastSync?: number | null; onContinue?: () => void } = {},
) {
  const reachability = scriptReachability({ autoReport: false });
  const { wrapper } = appWrapper({
    citizen: { ...initialCitizenState, lastWalletCertificateSync: options.lastSync ?? null },
  });
  const { result } = renderHook(
    () => useCitizenReaderRegistration({ onContinue: options.onContinue }),
    { wrapper },
  );
  reachability.report(options.online ?? true);
  return result;
}

beforeEach(async () => {
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  ivroTesting.seedRegistration({ sub: 'citizen' });
  seedCitizen();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  announced = 0;
  const toastSub = messageEvents.subscribe(MessageSubscriptionTypes.toastMessage, (_t, p) =>
    toasts.push(p as { variant?: string; content?: string }),
  );
  const accountSub = accountEvents.subscribe(
    AccountSubscriptionTypes.citizenReaderRegistered,
    () => {
      announced += 1;
    },
  );
  stop = () => {
    toastSub.unSubscribe();
    accountSub.unSubscribe();
  };
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

describe('continueOrRegister', () => {
  it('with a certificate renewed lately, announces the registration at once', async () => {
    seedWalletReaderCertificate();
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
    const result = setup({ lastSync: null });
    await act(async () => {
      await result.current.continueOrRegister();
      await settle();
    });
    expect(announced).toBe(0);
    expect(show).not.toHaveBeenCalled();
    expect(toasts).toEqual([
      expect.objectContaining({ variant: 'error', content: WALLET_CERTIFICATE_ERROR }),
    ]);
  });

  it('without a certificate, offers the registration', async () => {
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
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('tells a failed registration and does not go on', async () => {
    const onContinue = jest.fn();
    failNextNativeCall('ReaderModule', 'issueWalletReaderCertificate', { code: 'CERT' });
    const result = setup({ onContinue });
    await act(async () => {
      await result.current.register();
    });
    expect(toasts).toEqual([
      expect.objectContaining({ variant: 'error', content: REGISTRATION_FAILED }),
    ]);
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('unregister', () => {
  it('drops the local certificate also when the server was not told', async () => {
    seedWalletReaderCertificate();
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
    expect(answer).toBe(true);
    expect(toasts).toEqual([]);
    expect(getNativeState().walletReader.certificateIssuedAt).toBeNull();
  });
});

describe('the status', () => {
  it('follows the certificate, and is read again on every announcement', async () => {
    const result = setup();
    await act(settle);
    expect(result.current.isRegistered.value).toBe(false);
    seedWalletReaderCertificate();
    await act(async () => {
      accountEvents.publish({ type: AccountSubscriptionTypes.citizenReaderRegistered });
      await settle();
    });
    expect(result.current.isRegistered.value).toBe(true);
  });
});
