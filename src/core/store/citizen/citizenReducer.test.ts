/*
 * Checks the citizen slice from both sides: the reducer is called directly with single actions,
 * and the selectors read hand-built states. Much of it rests on object identity: a real change
 * must give a new record and leave the old one untouched, while an ignored action must return the
 * very same record. The certificate case needs a faked clock, because that selector compares the
 * stored time with the present one.
 */
import type { UnknownAction } from 'redux';

import { setReaderPinRemainingAttempts } from '../reader/readerReducer';
import {
  citizenReducer,
  clear,
  displayOnboarding,
  initialCitizenState,
  saveHistoryAskedStatus,
  setAuthToken,
  setBiometricStatus,
  setHistoryStatus,
  setLastWalletCertificateSync,
  setPinRemainingAttempts,
  type CitizenState,
} from './citizenReducer';
import {
  citizenBiometricAllowed,
  displayOnboardingStatus,
  historyAllowed,
  historyAskedStatus,
  lastWalletCertificateSync,
  needToSyncWalletCertificate,
  pinRemainingAttempts,
} from './citizenSelectors';

const withCitizen = (citizen: Partial<CitizenState>) => ({
  citizen: { ...initialCitizenState, ...citizen },
});

describe('citizenReducer', () => {
  // Each row names only the fields it expects to change. They are merged over the initial state
  // for the comparison, so a reducer case that also touched another field would fail.
  it.each<[string, UnknownAction, Partial<CitizenState>]>([
    ['biometrics on', setBiometricStatus(true), { biometricAllowed: true }],
    ['history on', setHistoryStatus(true), { historyAllowed: true }],
    ['onboarding shown', displayOnboarding(false), { displayOnboarding: false }],
    [
      'certificate renewed',
      setLastWalletCertificateSync(1700),
      { lastWalletCertificateSync: 1700 },
    ],
    ['one attempt spent', setPinRemainingAttempts(2), { pinRemainingAttempts: 2 }],
    ['a count below 0 stops at 0', setPinRemainingAttempts(-1), { pinRemainingAttempts: 0 }],
  ])('%s changes only its field, on a copy', (_, action, expected) => {
    const before = { ...initialCitizenState };
    const after = citizenReducer(before, action);
    expect(after).toEqual({ ...initialCitizenState, ...expected });
    expect(after).not.toBe(before);
    expect(before).toEqual(initialCitizenState);
  });

  // Only the boolean true jumps straight to 3. The string 'yes' merely counts one more asking, 1 +
  // 1 = 2, and 'true' after 2 gives 3 by the same counting. At 3 a further asking would make 4,
  // which the limit holds at 3.
  it.each<[number, unknown, number]>([
    [1, false, 2],
    [2, false, 3],
    [3, false, 3],
    [1, true, 3],
    [2, 'true', 3],
    [1, 'yes', 2],
    [1, undefined, 2],
  ])('history asked %i with answer %p gives %i', (asked, answer, expected) => {
    const state = citizenReducer(
      { ...initialCitizenState, historyAskedStatus: asked },
      saveHistoryAskedStatus(answer),
    );
    expect(state.historyAskedStatus).toBe(expected);
  });

  // The string '2' is refused like the rest, not converted. Reading such values as 0 would look
  // like the last PIN attempt had been spent.
  it.each([undefined, null, Number.NaN, '2'])(
    'keeps the counter when the new count %p is no number',
    (attempts) => {
      const state = { ...initialCitizenState, pinRemainingAttempts: 2 };
      expect(citizenReducer(state, setPinRemainingAttempts(attempts as number))).toBe(state);
    },
  );

  // Compared by identity, since returning an equal copy would make subscribers see a change where
  // there is none.
  it('leaves the slice as the very same record on its token action and on foreign actions', () => {
    const state = { ...initialCitizenState };
    expect(citizenReducer(state, setAuthToken('secret'))).toBe(state);
    expect(citizenReducer(state, { type: 'SET_SYNC_DOCUMENTS_ANYWAY' })).toBe(state);
    expect(
      citizenReducer(state, setReaderPinRemainingAttempts({ instanceId: 'r1', attempts: 0 })),
    ).toBe(state);
    expect(citizenReducer(state, { type: 'UNKNOWN' })).toBe(state);
  });

  it('returns to exactly the initial value on clear', () => {
    const used: CitizenState = {
      ...initialCitizenState,
      biometricAllowed: true,
      historyAllowed: true,
      historyAskedStatus: 3,
      pinRemainingAttempts: 1,
      lastWalletCertificateSync: 123,
      displayOnboarding: false,
    };
    // Equality, not identity, is checked here, because clearing hands back a fresh copy of the
    // initial record.
    expect(citizenReducer(used, clear())).toEqual(initialCitizenState);
    expect(clear()).toEqual({ type: 'CLEAR_CITIZEN' });
  });
});

describe('citizen selectors', () => {
  // Done after each test, so the faked clock is put back even when an expectation fails.
  afterEach(() => jest.useRealTimers());

  it('read their fields', () => {
    const state = withCitizen({
      biometricAllowed: true,
      historyAllowed: true,
      historyAskedStatus: 2,
      displayOnboarding: false,
      lastWalletCertificateSync: 5,
      pinRemainingAttempts: 1,
    });
    expect(citizenBiometricAllowed(state)).toBe(true);
    expect(historyAllowed(state)).toBe(true);
    expect(historyAskedStatus(state)).toBe(2);
    expect(displayOnboardingStatus(state)).toBe(false);
    expect(lastWalletCertificateSync(state)).toBe(5);
    expect(pinRemainingAttempts(state)).toBe(1);
  });

  it('needs a certificate renewal without a time, and more than a day after one', () => {
    const synced = 1_000_000;
    // The clock stands at 1,000,000 + 86,400,000 = 87,400,000, exactly one day after the renewal,
    // which is not yet due. One millisecond later the same state object is due, so the answer must
    // not be cached by state.
    jest.useFakeTimers({ now: synced + 86_400_000 });
    expect(needToSyncWalletCertificate(withCitizen({ lastWalletCertificateSync: null }))).toBe(
      true,
    );
    const state = withCitizen({ lastWalletCertificateSync: synced });
    expect(needToSyncWalletCertificate(state)).toBe(false);
    jest.setSystemTime(synced + 86_400_001);
    expect(needToSyncWalletCertificate(state)).toBe(true);
  });
});
