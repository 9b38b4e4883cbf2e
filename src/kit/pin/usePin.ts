/*
 * Ties PIN operations to a key derived from an identifier and forwards them to whatever store
 * controller the configuration holds at that moment. The operations object is memoised on the
 * identifier, so its identity is stable between renders while a controller configured later is
 * still picked up.
 */
import { useMemo } from 'react';

import { getConfiguration } from '../config';
import type { PinCheckResult, PinOperations, PinStoreController } from './pinTypes';

const keyFor = (identity: string | null | undefined) => `pin-${identity ?? ''}`;

function controller(): PinStoreController | undefined {
  return getConfiguration()?.modules?.pinCode?.storeController as PinStoreController | undefined;
}

/**
 * The PIN operations for one identifier over the configured store controller, read at each
 * call. Without a controller each operation gives nothing, and `check` answers "failed".
 */
export function usePin({ identifier }: { identifier: string | null | undefined }): PinOperations {
  return useMemo<PinOperations>(() => {
    // `identity` wins unless it is null or undefined: with identifier 'c1', `getKey()` gives
    // 'pin-c1' and `getKey('r7')` gives 'pin-r7'.
    const getKey = (identity?: string | null) => keyFor(identity ?? identifier);
    return {
      getKey,
      verify: async (pin) => controller()?.verify(getKey(), pin),
      save: async (pin) => controller()?.save(getKey(), pin),
      isSet: async () => controller()?.isSet(getKey()),
      remove: async (identity) => controller()?.remove(getKey(identity)),
      check: async (pin): Promise<PinCheckResult> => {
        const store = controller();
        if (!store) return 'failed';
        try {
          // The `await` inside the `try` matters: returning the bare promise would let a rejection
          // bypass the `catch`.
          if (store.check) return await store.check(getKey(), pin);
          return (await store.verify(getKey(), pin)) === true ? 'match' : 'mismatch';
        } catch {
          return 'failed';
        }
      },
    };
  }, [identifier]);
}
