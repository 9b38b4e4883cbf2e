/*
 * Pins down which texts toBoolean treats as words and which values fall back to plain truthiness,
 * with a table and then generated strings.
 */
import * as fc from 'fast-check';

import { toBoolean } from './toBoolean';

describe('toBoolean', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['FALSE', false],
    ['False', true],
    ['True', true],
    ['0', true],
    ['no', true],
    [0, false],
    [1, true],
    [Number.NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, true],
  ])('%p gives %p', (value, expected) => {
    expect(toBoolean(value)).toBe(expected);
  });

  it('reads every other text as true', () => {
    // The empty string is falsy and the two false words are matched exactly, so all three are kept
    // out.
    fc.assert(
      fc.property(
        fc.string({ minLength: 1 }).filter((s) => !['false', 'FALSE'].includes(s)),
        (text) => expect(toBoolean(text)).toBe(true),
      ),
    );
  });
});
