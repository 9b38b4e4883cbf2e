import type { PinCheckResult, PinStoreController } from '@/kit/flows';

import type { Pbkdf2 } from './pbkdf2Types';
import {
  constantTimeEqual,
  derivePinDigest,
  formatPinDigest,
  parsePinDigest,
  PIN_DIGEST_SALT_BYTES,
} from './pinDigest';
import type { SecureKeyValueStore } from './secureStoreTypes';

/** What the controller needs of the platform. */
export interface PinStorageDependencies {
  store: SecureKeyValueStore;
  randomBytes: (length: number) => Uint8Array;
  /** SHA-256 as hex text; only for entries written before digests were salted. */
  sha256Hex: (text: string) => Promise<string>;
  pbkdf2?: Pbkdf2;
  iterations?: number;
}

/** The app's PIN store controller; `check` is always present. */
export type PinDigestStoreController = PinStoreController &
  Required<Pick<PinStoreController, 'check'>>;

const LEGACY_DIGEST = /^[0-9a-f]{64}$/i;
const encoder = new TextEncoder();

/**
 * A controller over the given platform facilities. No operation ever rejects: a failing store or
 * digest answers false, `check` tells such a failure ("failed") from a wrong PIN, and `isSet`
 * answers nothing for a store it could not read.
 */
export function createPinStorage(deps: PinStorageDependencies): PinDigestStoreController {
  const { store } = deps;
  const derive = (pin: string, salt: Uint8Array, iterations = deps.iterations) =>
    derivePinDigest(pin, salt, { iterations, pbkdf2: deps.pbkdf2 });

  const save = async (key: string, pin: string) => {
    try {
      if (typeof pin !== 'string' || pin === '') return false;
      // The digest is complete before the store is touched.
      const digest = await derive(pin, deps.randomBytes(PIN_DIGEST_SALT_BYTES));
      await store.setItem(key, formatPinDigest(digest));
      return true;
    } catch {
      return false;
    }
  };

  /** An entry from before salting (bare SHA-256 hex) is read once, then stored salted. */
  async function checkLegacy(key: string, pin: string, stored: string): Promise<PinCheckResult> {
    const hex = await deps.sha256Hex(pin);
    const same = constantTimeEqual(
      encoder.encode(hex.toLowerCase()),
      encoder.encode(stored.toLowerCase()),
    );
    if (!same) return 'mismatch';
    await save(key, pin);
    return 'match';
  }

  async function check(key: string, pin: string): Promise<PinCheckResult> {
    try {
      const stored = await store.getItem(key);
      // No entry (a keychain lost or wiped) tells nothing of the PIN: it must cost no attempt.
      if (typeof stored !== 'string' || stored === '') return 'failed';
      if (typeof pin !== 'string' || pin === '') return 'mismatch';
      if (LEGACY_DIGEST.test(stored)) return await checkLegacy(key, pin, stored);
      const digest = parsePinDigest(stored);
      // An entry we cannot read is a fault of the store, not a wrong PIN.
      if (!digest) return 'failed';
      const entered = await derive(pin, digest.salt, digest.iterations);
      return constantTimeEqual(entered.hash, digest.hash) ? 'match' : 'mismatch';
    } catch {
      return 'failed';
    }
  }

  return {
    check,
    verify: async (key, pin) => (await check(key, pin)) === 'match',
    save,
    isSet: async (key) => {
      try {
        const stored = await store.getItem(key);
        return typeof stored === 'string' && stored !== '';
      } catch {
        // A keychain that cannot be read may still hold a PIN: this is no "not set".
        return undefined;
      }
    },
    remove: async (key) => {
      try {
        await store.removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
