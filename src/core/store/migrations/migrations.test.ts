/*
 * Calls the migrations directly, without a store, and checks which fields they set, that the rest
 * of the state survives and that their input stays unchanged. Those that write fixed values share
 * the `stored` fixture; migrations 2 and 3, whose result depends on the old value, have tables of
 * their own. The last table feeds states whose slices are missing or broken.
 */
import { initialCitizenState } from '../citizen/citizenReducer';
import { initialReaderState } from '../reader/readerReducer';
import { migration0 } from './0';
import { migration1 } from './1';
import { migration2 } from './2';
import { migration3 } from './3';
import { migration4 } from './4';
import { migration5 } from './5';
import { migration6 } from './6';
import { migration7 } from './7';
import { migration8 } from './8';
import { migration9 } from './9';
import { migrations, STORE_VERSION } from './index';

const dataset = { list: [{ id: 'c1', instanceId: 'r1' }], active: { r1: 'c1' } };
/**
 * Where a field here is one that a fixed-value migration sets, its value differs from the new one,
 * so a skipped overwrite shows.
 */
const stored = {
  citizen: { biometricAllowed: true, historyAllowed: true, historyAskedStatus: 2, extra: 'kept' },
  reader: {
    biometricAllowed: { r1: true },
    pinRemainingAttempts: { r1: 1 },
    accountNames: { r1: 'A' },
  },
  dataset,
};

/** Each migration copies the root and its slice: nothing it was given may change. */
function runUnchanged<T>(migrate: (s: never) => T, state: unknown): T {
  // The text is taken before the call, because a change made in place could not be seen by
  // comparing the object with itself afterwards.
  const before = JSON.stringify(state);
  const result = migrate(state as never);
  expect(JSON.stringify(state)).toBe(before);
  expect(result).not.toBe(state);
  return result;
}

describe('migrations', () => {
  it('covers every version up to the current one', () => {
    expect(STORE_VERSION).toBe(9);
    // Integer-like keys are listed in ascending order however the object is written, so this finds
    // gaps and strays, not a wrong order.
    expect(Object.keys(migrations).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    [0, migration0, 'citizen', { historyAllowed: false, historyAskedStatus: false }],
    [1, migration1, 'reader', { biometricAllowed: {} }],
    [4, migration4, 'reader', { lastCertificatesSync: null }],
    [5, migration5, 'citizen', { syncDocumentAnyway: 0 }],
    [6, migration6, 'citizen', { lastWalletCertificateSync: null }],
    [7, migration7, 'citizen', { pinRemainingAttempts: 3 }],
    [8, migration8, 'reader', { pinRemainingAttempts: {} }],
    [9, migration9, 'reader', { accountNames: {} }],
  ] as const)(
    '%i overwrites its fields of %s and keeps everything else',
    (_, migrate, slice, fields) => {
      const result = runUnchanged(migrate, stored) as Record<string, Record<string, unknown>>;
      expect(result[slice]).toEqual({ ...stored[slice], ...fields });
      const other = slice === 'citizen' ? 'reader' : 'citizen';
      // Identity, not equality: the root is copied shallowly, so a slice the migration does not
      // touch must be the very same object.
      expect(result[other]).toBe(stored[other]);
      expect(result.dataset).toBe(dataset);
    },
  );

  describe('2: the citizen biometric switch becomes a boolean', () => {
    it.each([
      ['true', true, true],
      ['false', false, false],
      ['a record with status true', { status: true }, true],
      ['a record with status false', { status: false }, false],
      ['a record whose status is a text', { status: 'true' }, false],
      ['an empty record', {}, false],
      ['null', null, false],
      ['a number', 1, false],
      ['a text', 'true', false],
      ['absent', undefined, false],
    ])('%s gives %p', (_, value, expected) => {
      const result = runUnchanged(migration2, { citizen: { biometricAllowed: value, other: 1 } });
      expect(result.citizen).toEqual({ biometricAllowed: expected, other: 1 });
    });
  });

  it.each([
    [true, 3],
    [false, 1],
    ['true', 1],
    [undefined, 1],
  ])('3: history allowed %p sets the asked count to %i', (allowed, expected) => {
    const result = runUnchanged(migration3, { citizen: { historyAllowed: allowed } });
    expect((result.citizen as Record<string, unknown>).historyAskedStatus).toBe(expected);
  });

  it.each([
    ['no slice', {}],
    ['a slice that is null', { citizen: null, reader: null }],
    ['a slice that is a text', { citizen: 'x', reader: 'x' }],
    ['a slice that is a list', { citizen: [], reader: [] }],
    ['no state at all', undefined],
  ])('survives %s by starting the slice from its initial value', (_, state) => {
    const citizen = migration7(state as never).citizen as Record<string, unknown>;
    // Migration 7 alone gives a whole slice because `changeSlice` starts from all the version 9
    // fields. The comparison also ties those held values to today's initial state, so changing an
    // initial value makes this fail although the migration still does its work.
    expect(citizen).toEqual(initialCitizenState);
    const reader = migration9(state as never).reader as Record<string, unknown>;
    expect(reader).toEqual(initialReaderState);
  });
});
