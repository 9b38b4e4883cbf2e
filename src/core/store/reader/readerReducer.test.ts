/*
 * Exercises the reader slice without a store: the reducer is called directly on a state with two
 * readers, and the selectors get a hand-built root object that holds nothing but `reader`. Reducer
 * cases compare by identity as well as by value, because a map that was not written must stay the
 * very same object. Selector cases pass in damaged maps, cast past the type checker, and expect a
 * fallback value in return.
 */
import { setPinRemainingAttempts } from '../citizen/citizenReducer';
import {
  clear,
  displayOnboarding,
  initialReaderState,
  readerReducer,
  setAccountName,
  setBiometricStatus,
  setLastCertificatesSync,
  setReaderPinRemainingAttempts,
  type ReaderState,
} from './readerReducer';
import {
  needToSyncCertificates,
  readerAccountName,
  readerBiometricAllowed,
  readerPinRemainingAttempts,
} from './readerSelectors';

/**
 * The two readers differ in every map, so a write that lands on the wrong reader or in the wrong
 * map shows up. The reducer tests share this object, so no test may change it in place.
 */
const two: ReaderState = {
  ...initialReaderState,
  biometricAllowed: { r1: true, r2: false },
  pinRemainingAttempts: { r1: 2, r2: 3 },
  accountNames: { r1: 'Pobočka', r2: 'Sklad' },
};

describe('readerReducer', () => {
  it('sets one reader entry on a new map and leaves the other readers as they were', () => {
    const after = readerReducer(two, setAccountName({ instanceId: 'r1', name: 'Přepážka' }));
    expect(after.accountNames).toEqual({ r1: 'Přepážka', r2: 'Sklad' });
    expect(after.accountNames).not.toBe(two.accountNames);
    expect(two.accountNames.r1).toBe('Pobočka');
    // The two maps that were not written are carried over by reference, so code that compares by
    // identity sees no change in them.
    expect(after.biometricAllowed).toBe(two.biometricAllowed);
    expect(after.pinRemainingAttempts).toBe(two.pinRemainingAttempts);
  });

  it.each([
    [
      'biometrics',
      setBiometricStatus({ instanceId: 'r2', status: true }),
      'biometricAllowed',
      true,
    ],
    [
      'attempts',
      setReaderPinRemainingAttempts({ instanceId: 'r2', attempts: 1 }),
      'pinRemainingAttempts',
      1,
    ],
    [
      'attempts below 0',
      setReaderPinRemainingAttempts({ instanceId: 'r2', attempts: -2 }),
      'pinRemainingAttempts',
      0,
    ],
  ] as const)('sets %s of one reader', (_, action, field, value) => {
    // Reader r2 starts at false and 3, so every expected value is a real change. A count of -2 is
    // stored as 0, never as a negative number.
    const after = readerReducer(two, action);
    expect((after[field] as Record<string, unknown>).r2).toBe(value);
    expect((after[field] as Record<string, unknown>).r1).toBe(
      (two[field] as Record<string, unknown>).r1,
    );
  });

  it('keeps the counter when the new count is no number', () => {
    // `toAttemptCount` gives undefined for NaN and the case hands back the state it received, so
    // r1 keeps its 2 and even the outer object is the same.
    const action = setReaderPinRemainingAttempts({ instanceId: 'r1', attempts: Number.NaN });
    expect(readerReducer(two, action)).toBe(two);
  });

  it('starts a map afresh when the stored one is not a record', () => {
    const broken = { ...initialReaderState, accountNames: null } as unknown as ReaderState;
    expect(
      readerReducer(broken, setAccountName({ instanceId: 'r1', name: 'A' })).accountNames,
    ).toEqual({ r1: 'A' });
  });

  it('sets the device-wide flag and renewal time, and clears to the initial value', () => {
    expect(readerReducer(two, displayOnboarding(false)).displayOnboarding).toBe(false);
    expect(readerReducer(two, setLastCertificatesSync(99)).lastCertificatesSync).toBe(99);
    // Compared by value, since clearing returns a copy of the initial state and not the constant
    // itself.
    expect(readerReducer(two, clear())).toEqual(initialReaderState);
  });

  it("ignores the citizen's counter action", () => {
    expect(readerReducer(two, setPinRemainingAttempts(0))).toBe(two);
    expect(readerReducer(two, { type: 'SET_CITIZEN_BIOMETRIC_STATUS', payload: true })).toBe(two);
  });
});

describe('reader selectors', () => {
  const state = (reader: Partial<ReaderState>) => ({
    reader: { ...initialReaderState, ...reader },
  });
  afterEach(() => jest.useRealTimers());

  // Two rows guard against easy mistakes: `toString` is found on any plain object by inheritance,
  // so a bare lookup would return a function, and a stored 0 must stay 0, which a fallback written
  // with `||` would turn into 3.
  it.each([
    ['an id without an entry', 'r9', { r1: 2 }, 3],
    ['no id', null, { r1: 2 }, 3],
    ['an entry that is not a number', 'r1', { r1: '2' }, 3],
    ['an inherited name', 'toString', {}, 3],
    ['a stored 0', 'r1', { r1: 0 }, 0],
    ['a stored 2', 'r1', { r1: 2 }, 2],
  ])('readerPinRemainingAttempts for %s', (_, id, map, expected) => {
    expect(readerPinRemainingAttempts(id)(state({ pinRemainingAttempts: map as never }))).toBe(
      expected,
    );
  });

  it.each([
    ['an id without an entry', 'r9', { r1: true }, false],
    ['a non-boolean entry', 'r1', { r1: 'true' }, false],
    ['a stored true', 'r1', { r1: true }, true],
    ['a map that is null', 'r1', null, false],
  ])('readerBiometricAllowed for %s', (_, id, map, expected) => {
    expect(readerBiometricAllowed(id)(state({ biometricAllowed: map as never }))).toBe(expected);
  });

  it.each([
    ['an empty text', { r1: '' }, null],
    ['a stored null', { r1: null }, null],
    ['no entry', {}, null],
    ['a name', { r1: 'Pobočka' }, 'Pobočka'],
  ])('readerAccountName for %s', (_, map, expected) => {
    expect(readerAccountName('r1')(state({ accountNames: map as never }))).toBe(expected);
  });

  it('needs a certificate renewal without a time, and more than a day after one', () => {
    // With the clock at 86,400,050 and a renewal at 50, exactly one day (86,400,000 ms) has passed
    // and nothing is due yet. One millisecond later it is, so the limit itself still counts as
    // fresh.
    jest.useFakeTimers({ now: 86_400_000 + 50 });
    expect(needToSyncCertificates(state({ lastCertificatesSync: null }))).toBe(true);
    expect(needToSyncCertificates(state({ lastCertificatesSync: 50 }))).toBe(false);
    jest.setSystemTime(86_400_000 + 51);
    expect(needToSyncCertificates(state({ lastCertificatesSync: 50 }))).toBe(true);
  });
});
