/*
 * Checks the three credential time tests against a frozen clock, so each limit can be hit to the
 * millisecond. The rows are instants counted back from one fixed moment, plus inputs that are
 * missing or cannot be parsed. Limits are strict in both directions: a time lying exactly on one
 * counts neither as due nor as valid.
 */
import {
  isCredentialReadyToSync,
  isCredentialTimeValid,
  isDateOlderThanNow,
} from './credentialTime';

/**
 * Test tables are built before beforeEach runs, so the rows count from this constant and not from
 * the clock.
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('isCredentialReadyToSync', () => {
  // With 60 minutes the limit is 3,600,000 ms: 3,601,000 elapsed is due, 3,600,000 is not. An
  // undefined minutes column brings in the default of 360.
  it.each<[string, unknown, number | undefined, boolean]>([
    ['one second past the refresh time', ago(3601_000), 60, true],
    ['exactly the refresh time', ago(3600_000), 60, false],
    ['younger than the default 360 minutes', ago(359 * 60_000), undefined, false],
    ['older than the default 360 minutes', ago(361 * 60_000), undefined, true],
    ['a refresh time of 0 and a past issue', ago(1), 0, true],
    ['a refresh time that is no number', ago(10 ** 10), NaN, false],
    ['a text that is no date', 'yesterday', 60, false],
    ['the dotted Czech date, which is no ISO 8601 text', '05.03.2024', 60, false],
    ['no time at all (now)', undefined, 0, false],
    ['epoch milliseconds', NOW - 3601_000, 60, true],
  ])('%s', (_case, time, minutes, due) => {
    expect(isCredentialReadyToSync(time, minutes)).toBe(due);
  });
});

describe('isCredentialTimeValid', () => {
  it.each<[string, unknown, number | undefined, boolean]>([
    ['issued an hour ago', ago(3600_000), undefined, true],
    ['issued just under 48 hours ago', ago(48 * 3600_000 - 1), undefined, true],
    ['issued exactly 48 hours ago', ago(48 * 3600_000), undefined, false],
    ['issued 2 hours ago with a 1-hour window', ago(2 * 3600_000), 1, false],
    ['no time counts as now', undefined, undefined, true],
    ['a text that is no date', 'garbage', undefined, false],
    ["today's date in the dotted form", '15.06.2026', undefined, false],
  ])('%s', (_case, time, hours, valid) => {
    expect(isCredentialTimeValid(time, hours)).toBe(valid);
  });
});

describe('isDateOlderThanNow', () => {
  // Null must not be read as the epoch, which lies before now and would give true.
  it.each<[string, unknown, boolean]>([
    ['a millisecond ago', ago(1), true],
    ['a day ahead', new Date(NOW + 86_400_000).toISOString(), false],
    ['no time', undefined, false],
    ['null', null, false],
    ['a text that is no date', 'soon', false],
    ['a past date in the dotted form', '05. 03. 2024', false],
  ])('%s', (_case, time, older) => {
    expect(isDateOlderThanNow(time)).toBe(older);
  });
});
