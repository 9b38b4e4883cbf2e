/*
 * Checks both directions between a local date and the browser input's text; anything that is not a
 * real calendar day gives undefined.
 */
import { fromDayText, toDayText } from './DateDialog.web';

describe('the browser date input texts', () => {
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date('invalid'), undefined],
    [undefined, undefined],
  ])('%s is written as %s', (date, text) => {
    expect(toDayText(date)).toBe(text);
  });

  // 2024 is a leap year and 2023 is not, so only the first 29 February is read.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['', undefined],
    ['5. 1. 2024', undefined],
  ])('%s is read as %s', (text, date) => {
    expect(fromDayText(text)).toEqual(date);
  });
});
