/*
 * Exercises the PIN controller from end to end: first over the mocked secure store with the real
 * digest code, then over small stores made to fail, and last the byte comparison by itself. The
 * failure tests pin down the difference between a wrong PIN ("mismatch") and a store or digest
 * that could not answer ("failed"), which callers need in order not to charge an attempt for a
 * fault.
 */
import { createHash } from 'node:crypto';

import * as SecureStore from 'expo-secure-store';

import {
  constantTimeEqual,
  formatPinDigest,
  parsePinDigest,
  PIN_DIGEST_ITERATIONS,
} from './pinDigest';
import { pinStorage } from './pinStorage';
import type { SecureKeyValueStore } from './secureStoreTypes';

/**
 * The secure store's mock exposes its map, so tests can see the text actually stored and plant
 * entries of their own.
 */
const secureItems = (SecureStore as unknown as { __store: Map<string, string> }).__store;

// The map outlives each test, so entries left by one would be found by the next.
beforeEach(() => secureItems.clear());

describe('pinStorage with the secure store', () => {
  // One controller serves the whole suite, as it keeps no PIN state itself: everything lives in
  // the store.
  const controller = pinStorage();

  it('keeps a salted, self-describing digest under the key and never the PIN', async () => {
    expect(await controller.save('pin-c1', '902714')).toBe(true);
    const stored = secureItems.get('pin-c1')!;
    expect(stored).not.toContain('902714');
    const digest = parsePinDigest(stored);
    // No round count was passed to `pinStorage`, so the record must carry the default.
    expect(digest).toMatchObject({ iterations: PIN_DIGEST_ITERATIONS });
    expect(digest!.salt).toHaveLength(16);
    expect(await controller.verify('pin-c1', '902714')).toBe(true);
    expect(await controller.verify('pin-c1', '902715')).toBe(false);
    expect(await controller.check('pin-c1', '902715')).toBe('mismatch');
  });

  it('gives the same PIN a different digest each time it is saved', async () => {
    await controller.save('pin-a', '1357');
    await controller.save('pin-b', '1357');
    // The random salt makes the difference; equal texts would reveal that two accounts share a
    // PIN.
    expect(secureItems.get('pin-a')).not.toBe(secureItems.get('pin-b'));
  });

  it('answers false for a key with no entry, also for a PIN that would be right', async () => {
    expect(await controller.verify('pin-none', '1357')).toBe(false);
    // A lost entry (a wiped keychain) is the store's fault: no wrong PIN, no attempt spent.
    expect(await controller.check('pin-none', '1357')).toBe('failed');
    // The read itself worked and found nothing, so `isSet` can say false here, unlike for a store
    // that throws.
    expect(await controller.isSet('pin-none')).toBe(false);
  });

  it('replaces the first digest when saving twice under one key', async () => {
    await controller.save('pin-c1', '1357');
    await controller.save('pin-c1', '2468');
    expect(await controller.verify('pin-c1', '1357')).toBe(false);
    expect(await controller.verify('pin-c1', '2468')).toBe(true);
  });

  it("keeps two accounts' entries apart", async () => {
    await controller.save('pin-r1', '1357');
    await controller.save('pin-r2', '2468');
    expect(await controller.remove('pin-r1')).toBe(true);
    expect(await controller.isSet('pin-r1')).toBe(false);
    expect(await controller.isSet('pin-r2')).toBe(true);
    expect(await controller.verify('pin-r2', '2468')).toBe(true);
  });

  it('upgrades an entry from before salting once it has been verified', async () => {
    // Upper-case hex shows that old entries are recognised and compared without regard to case.
    const legacy = createHash('sha256').update('1357').digest('hex').toUpperCase();
    secureItems.set('pin-old', legacy);
    expect(await controller.verify('pin-old', '2468')).toBe(false);
    // A wrong PIN must leave the old entry as it was, or the right one could no longer be
    // verified.
    expect(secureItems.get('pin-old')).toBe(legacy);
    expect(await controller.verify('pin-old', '1357')).toBe(true);
    expect(parsePinDigest(secureItems.get('pin-old')!)).not.toBeNull();
    // This second check takes the salted path, proving that the rewritten entry still accepts the
    // PIN.
    expect(await controller.verify('pin-old', '1357')).toBe(true);
  });
});

describe('pinStorage failures', () => {
  const failing = (what: keyof SecureKeyValueStore): SecureKeyValueStore => {
    const healthy: SecureKeyValueStore = {
      // A well-formed one-round record gets `check` past parsing, so the derivation is really
      // reached.
      getItem: async () =>
        formatPinDigest({ iterations: 1, salt: new Uint8Array(16), hash: new Uint8Array(32) }),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    // The computed key replaces just the named operation; the others keep working.
    return { ...healthy, [what]: async () => Promise.reject(new Error('keystore locked')) };
  };

  it.each([
    ['a store that cannot be read', pinStorage({ store: failing('getItem') })],
    [
      'a digest that fails',
      pinStorage({
        store: failing('setItem'),
        // The rejection that counts is this one: checking a salted entry writes nothing, so the
        // failing `setItem` plays no part.
        pbkdf2: async () => Promise.reject(new Error('no crypto')),
      }),
    ],
  ])('%s: a failed check, never a rejection', async (_, controller) => {
    await expect(controller.check('pin-x', '1357')).resolves.toBe('failed');
    await expect(controller.verify('pin-x', '1357')).resolves.toBe(false);
  });

  // A store that cannot be read tells nothing of whether a PIN is stored: `isSet` gives nothing.
  it.each([
    ['setItem', false],
    ['removeItem', false],
    ['getItem', undefined],
  ] as const)('a store whose %s fails answers %p', async (what, answer) => {
    // One round keeps the derivation in `save` quick, and it succeeds, so the store alone causes
    // the failure.
    const controller = pinStorage({ store: failing(what), iterations: 1 });
    const answers = {
      setItem: () => controller.save('pin-x', '1357'),
      removeItem: () => controller.remove('pin-x'),
      getItem: () => controller.isSet('pin-x'),
    };
    await expect(answers[what]()).resolves.toBe(answer);
  });

  it('a save whose digest fails writes nothing', async () => {
    const setItem = jest.fn(async () => undefined);
    const controller = pinStorage({
      store: { getItem: async () => null, setItem, removeItem: async () => undefined },
      pbkdf2: async () => Promise.reject(new Error('no crypto')),
    });
    expect(await controller.save('pin-x', '1357')).toBe(false);
    // `save` finishes the digest before it writes, so a failed derivation cannot damage an
    // existing entry.
    expect(setItem).not.toHaveBeenCalled();
  });

  // Each row is turned down at a different point: too few parts, a round count of 0, a count above
  // the 10,000,000 limit, and an unknown scheme. All of them stop before a key is derived.
  it.each([
    'garbage',
    'pbkdf2-sha256$0$AAAA$AAAA',
    'pbkdf2-sha256$99999999999$AAAAAAAAAAAAAAAAAAAAAA==$AAAA',
    'md5$1$AAAA$AAAA',
  ])('an entry that is not a digest (%s) is a failed check, not a wrong PIN', async (text) => {
    const controller = pinStorage({
      store: {
        getItem: async () => text,
        setItem: async () => undefined,
        removeItem: async () => undefined,
      },
    });
    expect(await controller.check('pin-x', '1357')).toBe('failed');
    expect(await controller.verify('pin-x', '1357')).toBe(false);
  });

  it('refuses to save an empty PIN', async () => {
    expect(await pinStorage().save('pin-x', '')).toBe(false);
    expect(secureItems.has('pin-x')).toBe(false);
  });
});

describe('constantTimeEqual', () => {
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('%p and %p: %p', (a, b, expected) => {
    // For `[1, 2, 3]` and `[1, 2]` the lengths alone give 3 ^ 2 = 1, so the result is false
    // whatever the bytes. Two empty arrays skip the loop and leave 0, which counts as equal.
    expect(constantTimeEqual(new Uint8Array(a), new Uint8Array(b))).toBe(expected);
  });
});
