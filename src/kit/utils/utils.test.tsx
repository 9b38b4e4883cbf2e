/*
 * Tests the small helpers of the kit: the two state hooks, the random generators and the type
 * tests. The hooks run through `renderHook`, where state changes go inside `act` and
 * `result.current` is read again afterwards to see the new drawing. The random tests combine fixed
 * values of `Math.random`, which reach the edges exactly, with repeated real draws. The type tests
 * use tables of values, so a change to one predicate shows up against every kind of input listed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { chr4, createUuid4, generateRandomNumber } from './random';
import {
  hasOwnProperty,
  is,
  isBool,
  isNumber,
  isObject,
  isRecord,
  isString,
  voided,
} from './typeTests';
import { useBoolean } from './useBoolean';
import { usePressEvents } from './usePressEvents';

describe('useBoolean', () => {
  it.each([
    [undefined, false],
    [false, false],
    ['', false],
    ['yes', true],
    [1, true],
    [true, true],
  ])('starts from %p as %p', (initial, expected) => {
    const { result } = renderHook(() => useBoolean(initial));
    expect(result.current.value).toBe(expected);
    expect(result.current.istrue).toBe(expected);
  });

  it('sets, clears and toggles', () => {
    const { result } = renderHook(() => useBoolean());
    act(() => result.current.setTrue());
    expect(result.current.value).toBe(true);
    act(() => result.current.toggle());
    expect(result.current.value).toBe(false);
    act(() => result.current.setValue(true));
    expect(result.current.istrue).toBe(true);
    act(() => result.current.setFalse());
    expect(result.current.value).toBe(false);
  });

  it('toggles from the value of the last drawing, so two toggles before a redraw agree', () => {
    const { result } = renderHook(() => useBoolean(false));
    // Holds on to the `toggle` of the first drawing, which closed over false. Both calls therefore
    // set true; an updater working from the latest state would flip twice and end at false.
    const { toggle } = result.current;
    act(() => {
      toggle();
      toggle();
    });
    expect(result.current.value).toBe(true);
  });
});

describe('usePressEvents', () => {
  it('tracks press-in and press-out with handlers that keep their identity', () => {
    const { result } = renderHook(() => usePressEvents());
    // Keeps the first drawing's record so that its handlers can be compared by identity after the
    // state has changed.
    const first = result.current;
    expect(first.isPressed).toBe(false);
    act(() => first.handlePressIn());
    expect(result.current.isPressed).toBe(true);
    expect(result.current.handlePressIn).toBe(first.handlePressIn);
    expect(result.current.handlePressOut).toBe(first.handlePressOut);
    act(() => result.current.handlePressOut());
    expect(result.current.isPressed).toBe(false);
  });
});

describe('random helpers', () => {
  // Also restores `Math.random` when a test fails midway, so a fixed value cannot reach the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [160, 60],
    [60, 160],
  ])('generateRandomNumber(%i, %i) stays within 60..160 and reaches both ends', (a, b) => {
    const random = jest.spyOn(Math, 'random');
    // The closed range 60 to 160 holds 101 numbers: a draw of 0 gives 60 + 0, and 0.999999999 ×
    // 101 is just under 101, so it floors to 100 and gives 160.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    expect(generateRandomNumber(a, b)).toBe(60);
    expect(generateRandomNumber(a, b)).toBe(160);
    // Brings back real random numbers; the loop below would otherwise not sample the range as the
    // app does.
    random.mockRestore();
    for (let i = 0; i < 200; i += 1) {
      const n = generateRandomNumber(a, b);
      expect(Number.isInteger(n)).toBe(true);
      expect(n).toBeGreaterThanOrEqual(60);
      expect(n).toBeLessThanOrEqual(160);
    }
  });

  it('chr4 gives four lowercase hex digits, also for short fractions', () => {
    for (let i = 0; i < 50; i += 1) expect(chr4()).toMatch(/^[0-9a-f]{4}$/);
    // 0.5 is "0.8" in base 16, which padding turns into "0.8000", so the last four characters are
    // "8000". Without padding the slice would return "0.8" and fail the pattern.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(chr4()).toMatch(/^[0-9a-f]{4}$/);
  });

  it('createUuid4 prefixes five hex groups of 8-4-4-4-12', () => {
    expect(createUuid4('sheet')).toMatch(
      /^sheet-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });
});

describe('type tests', () => {
  it.each([
    ['text', 'a', { isString: true, isNumber: false, isBool: false, isObject: false, is: true }],
    [
      'empty text',
      '',
      { isString: true, isNumber: false, isBool: false, isObject: false, is: true },
    ],
    ['zero', 0, { isString: false, isNumber: true, isBool: false, isObject: false, is: true }],
    ['false', false, { isString: false, isNumber: false, isBool: true, isObject: false, is: true }],
    ['object', {}, { isString: false, isNumber: false, isBool: false, isObject: true, is: true }],
    ['null', null, { isString: false, isNumber: false, isBool: false, isObject: false, is: false }],
    [
      'undefined',
      undefined,
      { isString: false, isNumber: false, isBool: false, isObject: false, is: false },
    ],
  ])('%s', (_label, value, expected) => {
    // Runs all five predicates on the same value, so the table also shows which of them must
    // reject it.
    expect({
      isString: isString(value),
      isNumber: isNumber(value),
      isBool: isBool(value),
      isObject: isObject(value),
      is: is(value),
    }).toEqual(expected);
  });

  // An object without prototype still counts as a record, since the test looks at type, null and
  // list only and never at the constructor.
  it.each([
    ['a record', true, { a: 1 }],
    ['an empty record', true, {}],
    ['a record without prototype', true, Object.create(null)],
    ['a list', false, []],
    ['null', false, null],
    ['a text', false, '{}'],
    ['a number', false, 1],
    ['undefined', false, undefined],
  ])('isRecord of %s is %p', (_label, expected, value) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('hasOwnProperty sees own keys only and survives non-objects', () => {
    expect(hasOwnProperty({ code: 1 }, 'code')).toBe(true);
    // Presence is what counts: a key that holds undefined is still an own key.
    expect(hasOwnProperty({ code: undefined }, 'code')).toBe(true);
    expect(hasOwnProperty({}, 'toString')).toBe(false);
    expect(hasOwnProperty(null, 'code')).toBe(false);
    // A string does own `length`, but the object check turns primitives away first.
    expect(hasOwnProperty('text', 'length')).toBe(false);
    // Such an object has no `hasOwnProperty` method to call, so the helper has to borrow the one
    // from `Object.prototype`.
    expect(hasOwnProperty(Object.create(null), 'x')).toBe(false);
  });

  it('voided swallows a rejection handed to it', async () => {
    // `voided` returns undefined, so the caught chain resolves to undefined instead of rejecting.
    await expect(Promise.reject(new Error('dropped')).catch(voided)).resolves.toBeUndefined();
  });
});
