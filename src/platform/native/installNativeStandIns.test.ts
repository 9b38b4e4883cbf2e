/*
 * Covers the wrapper that defineStandIn puts around operations: how an unexpected fault is
 * converted, and how a scripted failure takes the place of one call.
 */
import { getModuleError } from '@/core/native';
import { failNextNativeCallWith, nativeCalls, resetNativeStandIns } from '@/platform/testing';

import { defineStandIn } from './defineStandIn';
import { NATIVE_STAND_INS } from './installNativeStandIns';

describe('a stand-in operation', () => {
  beforeEach(() => resetNativeStandIns());

  it('answers the native failure form for a fault of its own', async () => {
    const module = defineStandIn('CommonModule', {
      broken: () => {
        // Thrown synchronously, so it takes the wrapper's catch block and not the handler on the
        // promise.
        throw new TypeError('unexpected');
      },
    });
    const failure = await module.broken().catch((e: unknown) => e);
    expect(getModuleError(failure)).toEqual(
      expect.objectContaining({ code: '9999', apiCode: 'INTERNAL' }),
    );
    // Calls are recorded before the operation runs, so failed ones count too.
    expect(nativeCalls('CommonModule', 'broken')).toHaveLength(1);
  });

  it('rejects with exactly the scripted code and message, once', async () => {
    failNextNativeCallWith('CommonModule', 'syncTrustedList', {
      code: 1,
      message: '{"identifier":"from-message"}',
    });
    const first = await NATIVE_STAND_INS.CommonModule.syncTrustedList().catch((e: unknown) => e);
    expect(first).toMatchObject({ code: 1 });
    // The numeric code holds no failure record, so the one in the message is read.
    expect(getModuleError(first)).toEqual({ identifier: 'from-message' });
    // The scripted step was used up by the first call.
    await expect(NATIVE_STAND_INS.CommonModule.syncTrustedList()).resolves.toBeNull();
  });
});
