/**
 * Date and time helpers with the app's Czech display formats. Every formatted field is local
 * time; day, month, hours and minutes are always two digits.
 *
 * Texts are read by a strict parser rather than the engine's `Date` parsing, whose leniency
 * differs between JavaScript engines (Hermes, V8): an ISO 8601 calendar date (midnight UTC, as
 * the language reads it), an ISO 8601 date-time (local time unless it names an offset), and the
 * dotted form the app writes itself ("05.03.2024", "05. 03. 2024", optionally with "09:05").
 * `today`, which the time checks read, takes the two ISO 8601 forms only.
 */

const DAY_MS = 86_400_000;

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const DOTTED_DATE = /^(\d{1,2})\.\s*(\d{1,2})\.\s*(\d{4})(?:\s+(\d{1,2}):(\d{2}))?$/;

const pad2 = (n: number): string => String(n).padStart(2, '0');

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  millis: number;
}

function validFields(f: Fields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hours <= 23 &&
    f.minutes <= 59 &&
    f.seconds <= 59
  );
}

function utcDate(f: Fields, offsetMinutes: number): Date {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not move years below 100 into the 1900s.
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hours, f.minutes, f.seconds, f.millis);
  return new Date(date.getTime() - offsetMinutes * 60_000);
}

function localDate(f: Fields): Date {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hours, f.minutes, f.seconds, f.millis);
  return date;
}

function parseOffset(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/** The moment an ISO 8601 calendar date or date-time denotes, or undefined for any other text. */
function isoDate(value: string): Date | undefined {
  let m = CALENDAR_DATE.exec(value);
  if (m) {
    const f = {
      year: +m[1],
      month: +m[2],
      day: +m[3],
      hours: 0,
      minutes: 0,
      seconds: 0,
      millis: 0,
    };
    return validFields(f) ? utcDate(f, 0) : undefined;
  }
  m = ISO_DATE_TIME.exec(value);
  if (m) {
    const fraction = m[7] ?? '';
    const f = {
      year: +m[1],
      month: +m[2],
      day: +m[3],
      hours: +m[4],
      minutes: +m[5],
      seconds: m[6] === undefined ? 0 : +m[6],
      millis: Number(fraction.padEnd(3, '0').slice(0, 3)),
    };
    if (!validFields(f)) return undefined;
    if (m[8] === undefined) return localDate(f);
    const offset = parseOffset(m[8]);
    return Number.isNaN(offset) ? undefined : utcDate(f, offset);
  }
  return undefined;
}

/** The date a text denotes, or undefined when the text is not a readable date. */
export function toDate(text: string): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const iso = isoDate(value);
  if (iso) return iso;
  const m = DOTTED_DATE.exec(value);
  if (m) {
    const f = {
      year: +m[3],
      month: +m[2],
      day: +m[1],
      hours: m[4] === undefined ? 0 : +m[4],
      minutes: m[5] === undefined ? 0 : +m[5],
      seconds: 0,
      millis: 0,
    };
    return validFields(f) ? localDate(f) : undefined;
  }
  return undefined;
}

function asValidDate(value: unknown): Date | undefined {
  const date =
    value instanceof Date ? value : typeof value === 'string' ? toDate(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * A text gives the moment it denotes as an ISO 8601 date or date-time (an invalid date for any
 * other text, the dotted display form included), a number the moment that many milliseconds
 * after the epoch; anything else, a date included, the current moment.
 */
export function today(value?: unknown): Date {
  if (typeof value === 'string') return isoDate(value.trim()) ?? new Date(Number.NaN);
  if (typeof value === 'number') return new Date(value);
  return new Date();
}

/** The current time in milliseconds since the epoch. */
export function now(): number {
  return Date.now();
}

/**
 * "05. 03. 2024" for a calendar-date text (taken as written, whatever the time zone), else
 * "05.03.2024", or "05.03." when `short` is on and the date falls in the current year.
 * An unreadable value gives the empty text.
 */
export function toDateReadable(value: Date | string, short = false): string {
  if (typeof value === 'string') {
    const m = CALENDAR_DATE.exec(value);
    if (m) return `${m[3]}. ${m[2]}. ${m[1]}`;
  }
  const date = asValidDate(value);
  if (!date) return '';
  const dayMonth = `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.`;
  if (short && date.getFullYear() === new Date().getFullYear()) return dayMonth;
  return `${dayMonth}${date.getFullYear()}`;
}

/** "09:05" on the 24-hour clock; the empty text for an unreadable value. */
export function toTimeReadable(value: Date | string): string {
  const date = asValidDate(value);
  if (!date) return '';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Date and time joined by a blank ("05.03.2024 09:05"); the empty text when unreadable. */
export function toDateTimeReadable(value: Date | string, short = false): string {
  if (!asValidDate(value)) return '';
  return `${toDateReadable(value, short)} ${toTimeReadable(value)}`;
}

/** Date and time with the year always written, or undefined for a missing or unreadable text. */
export function stringToDateTimeReadable(text?: string | null): string | undefined {
  if (typeof text !== 'string') return undefined;
  const date = toDate(text);
  return date ? toDateTimeReadable(date, false) : undefined;
}

/**
 * Whole days from the start of today to a date written as day, month and year between dots
 * ("05. 03. 2024"); positive in the future. The target is read as midnight UTC and today's
 * start keeps the current milliseconds, so the quotient is rounded to the nearest day (halves
 * up). A value that is no text stands for the current moment. NaN when the text is no date.
 */
export function diffDaysFromToday(value: unknown): number {
  let target: number;
  if (typeof value === 'string') {
    const calendar = value.replace(/\s/g, '').split('.').reverse().join('-');
    const date = CALENDAR_DATE.test(calendar) ? toDate(calendar) : undefined;
    if (!date) return Number.NaN;
    target = date.getTime();
  } else {
    target = Date.now();
  }
  const start = new Date();
  start.setHours(0, 0, 0);
  const days = Math.round((target - start.getTime()) / DAY_MS);
  return days === 0 ? 0 : days; // never -0
}

/** The Czech word that follows a number of days: 1 "den", 2–4 "dny", 0 and 5+ "dní". */
export function getLocalizedDiffDaysString(days: number): string {
  if (days === 0 || days > 4) return 'dní';
  if (days === 2 || days === 3 || days === 4) return 'dny';
  return 'den';
}
