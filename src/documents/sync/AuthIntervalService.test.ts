/*
 * Checks when a login must be repeated, using a hand-moved clock in place of real time.
 */
import { AuthIntervalService } from './AuthIntervalService';

describe('AuthIntervalService', () => {
  // The service reads this variable through its closure, so raising it ages a login already
  // stored.
  let clock = 0;
  const service = () => new AuthIntervalService(9, () => clock);

  beforeEach(() => {
    clock = 1_000_000;
  });

  it('needs a login before the first one', () => {
    const interval = service();
    expect(interval.lastLoginTime).toBeNull();
    expect(interval.needLogin).toBe(true);
    expect(interval.isLoginExpired).toBe(true);
  });

  // The limit itself still passes: 540,000 ms is exactly 9 minutes and not over it, while 540,001
  // ms is.
  it.each([
    [0, false],
    [8 * 60_000, false],
    [9 * 60_000, false],
    [9 * 60_000 + 1, true],
    [60 * 60_000, true],
  ])('a login %p ms old needs a new one: %p', (age, needed) => {
    const interval = service();
    interval.setLastLoginTime();
    clock += age;
    expect(interval.needLogin).toBe(needed);
  });

  it('forgets the login on reset', () => {
    const interval = service();
    interval.setLastLoginTime();
    interval.reset();
    expect(interval.needLogin).toBe(true);
  });

  it('uses 9 minutes unless told otherwise', () => {
    expect(new AuthIntervalService().expirationInMinutes).toBe(9);
  });
});
