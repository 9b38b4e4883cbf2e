/*
 * Pins two small helpers that take loosely typed input and answer with a default instead of
 * throwing: the locale lookup gives null, the number reader its fallback.
 */
import { evaluateLocale } from './evaluateLocale';
import { safeStringToNumber } from './safeStringToNumber';

describe('evaluateLocale', () => {
  const entries = [
    { locale: 'en', title: 'Name' },
    { locale: 'cs', title: 'Jméno' },
    { locale: 'cs', title: 'Druhé' },
  ];

  // Two entries are Czech, and the first one, "Jméno", must win. An undefined locale selects the
  // default "cs".
  it.each([
    [entries, undefined, 'Jméno'],
    [entries, 'en', 'Name'],
    [entries, 'de', undefined],
    [[], undefined, undefined],
  ])('finds the first entry of the locale', (list, locale, title) => {
    expect(evaluateLocale(list, locale)?.title).toBe(title);
  });

  it.each([null, undefined, 'cs', { locale: 'cs' }])('answers null for %p', (list) => {
    expect(evaluateLocale(list as never)).toBeNull();
  });
});

describe('safeStringToNumber', () => {
  // An undefined fallback column means the default of -1. "12px" converts to NaN and gives its
  // fallback 0, while a symbol makes Number throw and reaches the fallback through the catch.
  it.each<[unknown, number | undefined, number]>([
    ['42', undefined, 42],
    [' 7 ', undefined, 7],
    ['', undefined, 0],
    ['   ', undefined, 0],
    [null, undefined, 0],
    [false, undefined, 0],
    [true, undefined, 1],
    ['1.5e3', undefined, 1500],
    ['0x1f', undefined, 31],
    ['0o17', undefined, 15],
    ['0b101', undefined, 5],
    ['abc', undefined, -1],
    [undefined, undefined, -1],
    ['12px', 0, 0],
    [{}, 5, 5],
    [Symbol('s'), 3, 3],
  ])('%p (fallback %p) gives %p', (value, fallback, expected) => {
    expect(safeStringToNumber(value, fallback)).toBe(expected);
  });
});
