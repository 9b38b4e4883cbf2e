/*
 * Checks that jsonDepth reports the deepest nesting of arrays and objects in a JSON text, ignoring
 * brackets inside strings, even after escaped quotes.
 */
import { jsonDepth } from './http';

describe('jsonDepth', () => {
  it.each([
    ['a plain value', '12', 0],
    ['an object of a list', '{"a":[1,2]}', 2],
    ['lists side by side', '[[1],[2],[[3]]]', 3],
    ['brackets inside a text', '["[[[[{{{{"]', 1],
    ['an escaped quote before brackets', '{"a":"\\"[[[["}', 1],
    ['an escaped backslash ending a text', '["\\\\",[[]]]', 3],
  ])('counts %s', (_name, text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});
