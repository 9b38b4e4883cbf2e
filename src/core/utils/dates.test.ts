/*
 * Checks the date helpers from both ends: tables pin chosen texts to exact moments or words, and
 * generated dates and strings probe the parser and formatters for throws, invalid dates and
 * unexpected forms. The small helpers at the top write the dotted form on their own, so expected
 * values do not come from the code under test. Groups whose results depend on the current day or
 * year call atFixedTime first, which freezes the clock around each of their tests; the others run
 * on the real clock.
 */
import * as fc from 'fast-check';

import {
  diffDaysFromToday,
  getLocalizedDiffDaysString,
  now,
  stringToDateTimeReadable,
  toDate,
  toDateReadable,
  toDateTimeReadable,
  toTimeReadable,
  today,
} from './dates';

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local fields, as the formatters do, so expectations built with it hold whatever time
 * zone the tests run in.
 */
const dotted = (d: Date, spaces = false) => {
  const sep = spaces ? '. ' : '.';
  return `${pad2(d.getDate())}${sep}${pad2(d.getMonth() + 1)}${sep}${d.getFullYear()}`;
};
/**
 * Steps by calendar day on a copy: adding multiples of 24 hours instead could land on the wrong
 * day across a daylight-saving change, and changing the argument would spoil the shared start
 * date.
 */
const addDays = (d: Date, days: number) => {
  const out = new Date(d);
  out.setDate(out.getDate() + days);
  return out;
};

/** Tests that read "today" or "this year" run at a fixed local moment, never across midnight. */
const FIXED_NOW = new Date(2026, 5, 10, 9, 30);
/**
 * Must be called inside a describe block, because the hooks it registers apply to the block that
 * is open at that moment. Real timers come back after each test.
 */
const atFixedTime = (moment: Date = FIXED_NOW) => {
  beforeEach(() => jest.useFakeTimers({ now: moment }));
  afterEach(() => jest.useRealTimers());
};

describe('toDate', () => {
  // Expected values use Date.UTC where the text is a bare calendar date or names an offset, and
  // local fields elsewhere. An offset is subtracted: 09:05 at -01:30 is 10:35 UTC. Fraction digits
  // past the third are cut, so ,123456789 gives 123 ms.
  it.each([
    ['2024-03-05', new Date(Date.UTC(2024, 2, 5))],
    ['2024-03-05T09:05:00Z', new Date(Date.UTC(2024, 2, 5, 9, 5))],
    ['2024-03-05T09:05:07.123+02:00', new Date(Date.UTC(2024, 2, 5, 7, 5, 7, 123))],
    ['2024-03-05T09:05-0130', new Date(Date.UTC(2024, 2, 5, 10, 35))],
    ['2024-03-05T09:05:00', new Date(2024, 2, 5, 9, 5)],
    ['2024-03-05T09:05:07.5Z', new Date(Date.UTC(2024, 2, 5, 9, 5, 7, 500))],
    ['2024-03-05t09:05:07,123456789z', new Date(Date.UTC(2024, 2, 5, 9, 5, 7, 123))],
    ['05.03.2024', new Date(2024, 2, 5)],
    ['05. 03. 2024', new Date(2024, 2, 5)],
    ['05.03.2024 09:05', new Date(2024, 2, 5, 9, 5)],
    ['2024-02-29', new Date(Date.UTC(2024, 1, 29))],
  ])('reads %p', (text, expected) => {
    expect(toDate(text)?.getTime()).toBe(expected.getTime());
  });

  it('keeps years below 100 as written', () => {
    // Date.UTC would turn year 50 into 1950, so this guards the use of setUTCFullYear in the
    // parser.
    expect(toDate('0050-01-02')?.getUTCFullYear()).toBe(50);
  });

  // Two kinds of refusal are mixed here. Texts such as 2023-02-29 or T24:00 fit a pattern but fail
  // the range check, while slashes, month names and bare digits fit no pattern at all.
  it.each([
    'not a date',
    '',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00',
    '2024-03-05T10:60',
    '32.01.2024',
    '2024/03/05',
    'March 5, 2024',
    '1709629500000',
  ])('gives undefined for %p', (text) => {
    expect(toDate(text)).toBeUndefined();
  });

  it('gives undefined for anything that is not a text', () => {
    expect(toDate(42 as unknown as string)).toBeUndefined();
    expect(toDate(null as unknown as string)).toBeUndefined();
  });

  it('never throws and answers a valid date or nothing, whatever the text', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (text) => {
        const date = toDate(text);
        expect(date === undefined || !Number.isNaN(date.getTime())).toBe(true);
      }),
    );
  });

  it('reads back every ISO 8601 instant it is given', () => {
    // The upper bound matters: from year 10000 on, toISOString writes a sign and six year digits,
    // which the four-digit pattern refuses.
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('1000-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        (date) => {
          expect(toDate(date.toISOString())?.getTime()).toBe(date.getTime());
        },
      ),
    );
  });

  it('reads back the dotted form it writes as that local day', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('1900-01-01T00:00:00Z'),
          max: new Date('2200-12-31T00:00:00Z'),
          noInvalidDate: true,
        }),
        fc.boolean(),
        (date, spaces) => {
          const back = toDate(dotted(date, spaces));
          // The time of day is lost in the dotted form, so the two sides are compared as text, not
          // as moments. If parsing failed, back would be undefined and the comparison would fail.
          expect(back && dotted(back)).toBe(dotted(date));
        },
      ),
    );
  });
});

describe('today and now', () => {
  it('reads a text and a number, and gives the current moment otherwise', () => {
    expect(today('2024-03-05T09:05:00Z').getTime()).toBe(Date.UTC(2024, 2, 5, 9, 5));
    expect(today(1_000).getTime()).toBe(1_000);
    const before = Date.now();
    // A Date argument is ignored, not copied: new Date(0) must still give the present. The real
    // clock runs here, so each result is only bracketed between two readings.
    const current = [today(), today(new Date(0)), today(null)].map((d) => d.getTime());
    const after = Date.now();
    for (const t of current) {
      expect(t).toBeGreaterThanOrEqual(before);
      expect(t).toBeLessThanOrEqual(after);
    }
  });

  // The dotted texts are ones toDate accepts, which pins down that today is the stricter reader.
  // 2024-02-30 has the right shape but names no existing day.
  it.each(['garbage', '05.03.2024', '05. 03. 2024 09:05', '2024-02-30'])(
    'gives an invalid date for %p, which is no ISO 8601 text',
    (text) => {
      expect(Number.isNaN(today(text).getTime())).toBe(true);
    },
  );

  it('reads an ISO 8601 calendar date as its midnight UTC', () => {
    expect(today('2024-03-05').getTime()).toBe(Date.UTC(2024, 2, 5));
  });

  it('now is the epoch milliseconds', () => {
    const before = Date.now();
    const t = now();
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now());
  });
});

describe('display formats', () => {
  atFixedTime();
  const thisYear = FIXED_NOW.getFullYear();

  // A calendar-date text is rearranged straight from its digits before any Date is made, so the
  // short flag has no effect even when the year is the current one.
  it.each([false, true])('a calendar-date text keeps its spaced form (short %p)', (short) => {
    expect(toDateReadable('2024-03-05', short)).toBe('05. 03. 2024');
    expect(toDateReadable(`${thisYear}-03-05`, short)).toBe(`05. 03. ${thisYear}`);
  });

  it('a date-time text gives the dotted form in local time', () => {
    const text = '2024-03-05T09:05:00Z';
    expect(toDateReadable(text)).toBe(dotted(new Date(text)));
  });

  it('leaves out the current year only with the short flag', () => {
    const date = new Date(thisYear, 2, 5, 9, 5);
    expect(toDateReadable(date)).toBe(`05.03.${thisYear}`);
    expect(toDateReadable(date, true)).toBe('05.03.');
    // The year before the frozen one must stay visible, since dropping it would make the date read
    // as this year's.
    expect(toDateReadable(new Date(thisYear - 1, 2, 5), true)).toBe(`05.03.${thisYear - 1}`);
  });

  it('writes the time on the 24-hour clock with two digits', () => {
    expect(toTimeReadable(new Date(2024, 2, 5, 9, 5))).toBe('09:05');
    expect(toTimeReadable(new Date(2024, 2, 5, 21, 45))).toBe('21:45');
  });

  it.each([
    [new Date(thisYear, 2, 5, 9, 5), true, '05.03. 09:05'],
    [new Date(thisYear, 2, 5, 9, 5), false, `05.03.${thisYear} 09:05`],
    [new Date(2020, 11, 31, 23, 59), true, '31.12.2020 23:59'],
  ])('toDateTimeReadable(%p, %p) is %p', (date, short, expected) => {
    expect(toDateTimeReadable(date, short)).toBe(expected);
  });

  it('stringToDateTimeReadable always writes the year, and nothing for no date', () => {
    const text = `${thisYear}-03-05T09:05:00`;
    expect(stringToDateTimeReadable(text)).toBe(`05.03.${thisYear} 09:05`);
    expect(stringToDateTimeReadable('no date')).toBeUndefined();
    expect(stringToDateTimeReadable(undefined)).toBeUndefined();
    expect(stringToDateTimeReadable(null)).toBeUndefined();
  });

  it('unreadable values give the empty text, never "NaN"', () => {
    expect(toDateReadable('nope')).toBe('');
    expect(toTimeReadable('nope')).toBe('');
    // An invalid Date passes the instanceof check, so it is the later NaN test on its time that
    // turns it into the empty text.
    expect(toDateTimeReadable(new Date(Number.NaN))).toBe('');
  });

  it('never throws on outside text and writes only the known forms', () => {
    // The alternatives are the empty text, the spaced form of a calendar-date text, and the dotted
    // form with or without its year.
    const forms = /^$|^\d{2}\. \d{2}\. \d{4}$|^\d{2}\.\d{2}\.(\d{4})?$/;
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), fc.boolean(), (text, short) => {
        expect(toDateReadable(text, short)).toMatch(forms);
        expect(toTimeReadable(text)).toMatch(/^$|^\d{2}:\d{2}$/);
        expect(() => toDateTimeReadable(text, short)).not.toThrow();
      }),
    );
  });
});

describe('diffDaysFromToday', () => {
  atFixedTime();
  const start = FIXED_NOW;

  // The target is midnight UTC but today starts at local midnight, so rounding has to absorb the
  // zone offset. At UTC+2, tomorrow lies 26 hours after the local start of today; 26 / 24 is about
  // 1.08, which rounds to 1.
  it.each([
    [0, false],
    [1, true],
    [1, false],
    [-1, true],
    [30, true],
    [-365, false],
  ])('a date %p days away (spaces %p) gives that number', (days, spaces) => {
    expect(diffDaysFromToday(dotted(addDays(start, days), spaces))).toBe(days);
  });

  // With no dots to split on, the text passes through the reversal unchanged and already has the
  // year-month-day shape.
  it('also reads a year-month-day text', () => {
    const d = addDays(start, 3);
    expect(
      diffDaysFromToday(`${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`),
    ).toBe(3);
  });

  it('gives NaN for a text that is no date, so no expiry rule fires on it', () => {
    expect(diffDaysFromToday('nope')).toBeNaN();
    // Reversed, this becomes 2024-02-31, which fits the calendar pattern and is refused only by
    // the day-of-month check.
    expect(diffDaysFromToday('31. 02. 2024')).toBeNaN();
  });

  // The time elapsed since midnight is rounded too, so the answer flips at noon: 11:59 is just
  // under half a day and gives 0, while 12:00 is exactly 0.5 and rounds up to 1.
  it.each([
    [new Date(2026, 5, 10, 11, 59), 0],
    [new Date(2026, 5, 10, 12, 0), 1],
    [new Date(2026, 5, 10, 23, 0), 1],
  ])('without a text counts the current moment (%p): %p days', (moment, expected) => {
    // Replaces the moment set by beforeEach, and works only because fake timers are already
    // installed.
    jest.setSystemTime(moment);
    expect(diffDaysFromToday(undefined)).toBe(expected);
  });

  it('counts any date in the dotted form as a whole number of days', () => {
    // About eight years each way, so the range crosses leap days and, where the zone has them,
    // daylight-saving changes.
    fc.assert(
      fc.property(fc.integer({ min: -3000, max: 3000 }), (days) => {
        expect(diffDaysFromToday(dotted(addDays(start, days), true))).toBe(days);
      }),
      { numRuns: 200 },
    );
  });
});

// Negative counts match neither the zero-or-above-four case nor the two-to-four case, so they fall
// through to the singular: -5 gives "den" just like 1.
describe('getLocalizedDiffDaysString', () => {
  it.each([
    [0, 'dní'],
    [1, 'den'],
    [2, 'dny'],
    [3, 'dny'],
    [4, 'dny'],
    [5, 'dní'],
    [21, 'dní'],
    [-1, 'den'],
    [-5, 'den'],
  ])('%p gives %p', (days, word) => {
    expect(getLocalizedDiffDaysString(days)).toBe(word);
  });
});
