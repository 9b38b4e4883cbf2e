/**
 * Checks the design tokens through the kit's public index: the screen ratio, the scaled tables,
 * the typography lookup and the step-down helpers. The ratio is fixed when the modules load, so a
 * test picks its window width by loading a separate copy through `loadTokensAt`. Groups that test
 * plain table contents load at width 360, where the ratio is exactly 1 and the expected numbers
 * equal the base tables.
 */
type Tokens = typeof import('./index');

/** Loads the tokens afresh (with their own copy of react-native) on a window of that width. */
function loadTokensAt(width: number): Tokens {
  let tokens: Tokens | undefined;
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    // The width must be set before the index is required, because loading it reads the window and
    // builds every scaled table.
    rn.Dimensions.set({ window: { width, height: 780, scale: 2, fontScale: 1 } });
    tokens = require('./index') as Tokens;
  });
  // `isolateModules` runs its callback synchronously, so the variable is filled by now; the
  // compiler cannot see that, hence the `!`.
  return tokens!;
}

describe('screen scaling', () => {
  // Widths below 360 divide by 360 and wider ones are inverted, e.g. 480 gives 360 / 480 = 0.75,
  // so 360 itself is the peak.
  it.each([
    [320, 320 / 360],
    [360, 1],
    [411, 360 / 411],
    [480, 0.75],
    [720, 0.5],
  ])('a window %i wide gives the ratio %f', (width, ratio) => {
    const tokens = loadTokensAt(width);
    expect(tokens.calculateRatio()).toBeCloseTo(ratio, 10);
    expect(tokens.calculateRatio()).toBeLessThanOrEqual(1);
    expect(tokens.ratioThemeSize(100)).toBeCloseTo(100 * ratio, 10);
  });

  // Width 480 tells the mistakes apart: 16 × 0.75 = 12, while scaling twice would give 9, and
  // rounding would turn the 1.5 of `3xs` into a whole number.
  it.each([
    [320, 16 * (320 / 360), 2 * (320 / 360)],
    [360, 16, 2],
    [411, 16 * (360 / 411), 2 * (360 / 411)],
    [480, 12, 1.5],
  ])('at width %i the spacing is scaled once and left unrounded', (width, def, xxxs) => {
    const { zanSpacing } = loadTokensAt(width);
    expect(zanSpacing.default).toBeCloseTo(def, 10);
    expect(zanSpacing['3xs']).toBeCloseTo(xxxs, 10);
    expect(zanSpacing.none).toBe(0);
  });

  it('keeps default spacing at 411 as the exact real number', () => {
    expect(loadTokensAt(411).zanSpacing.default).toBeCloseTo(14.0146, 4);
  });

  it('computes the tables once: a later change of window size changes nothing', () => {
    let tokens: Tokens | undefined;
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof import('react-native');
      rn.Dimensions.set({ window: { width: 360, height: 780, scale: 2, fontScale: 1 } });
      tokens = require('./index') as Tokens;
      rn.Dimensions.set({ window: { width: 720, height: 780, scale: 2, fontScale: 1 } });
      // Shows that the second size really took effect in the copy of react-native the tokens use;
      // otherwise the unchanged tokens below would prove nothing.
      expect(rn.Dimensions.get('window').width).toBe(720);
    });
    tokens = tokens!;
    expect(tokens.calculateRatio()).toBe(1);
    expect(tokens.zanSpacing.default).toBe(16);
    expect(tokens.getTypography('regular', 'm').fontSize).toBe(16);
  });

  it('halves radius and type at width 720', () => {
    const tokens = loadTokensAt(720);
    expect(tokens.zanRadius.default).toBe(8);
    expect(tokens.getTypography('medium', 'm')).toMatchObject({ fontSize: 8, lineHeight: 12 });
  });

  // Calls the function directly, so the loading width does not matter. Without its guard, 0 would
  // give a ratio of 0, -5 a negative one and NaN would spread into every size.
  it.each([0, -5, Number.NaN])('falls back to ratio 1 for an unusable width %p', (width) => {
    expect(loadTokensAt(360).ratioForWidth(width)).toBe(1);
  });
});

describe('token tables', () => {
  const tokens = loadTokensAt(360);

  it('holds the 40 colours with their exact texts', () => {
    // The count covers the whole table, while the match below compares only the seven colours it
    // lists.
    expect(Object.keys(tokens.zanColors)).toHaveLength(40);
    expect(tokens.zanColors).toMatchObject({
      primary600: '#2362a2',
      secondary500: '#ddd',
      warning200: '#faecc8',
      error600: '#830713',
      neutralWhite: '#FFF',
      neutralBlack: '#000',
      focus: '#007bff',
    });
    expect(tokens.zanColors).not.toHaveProperty('warning100');
    expect(tokens.zanColors).not.toHaveProperty('error700');
  });

  it('names the smallest spacings 3xs and xxs and has no 2xs', () => {
    expect(Object.keys(tokens.zanSpacing)).toHaveLength(15);
    expect(tokens.zanSpacing).toMatchObject({ '3xs': 2, xxs: 4, xs: 8, s: 12, '8xl': 80 });
    expect(tokens.zanSpacing).not.toHaveProperty('2xs');
  });

  it('has radius steps without none or 12', () => {
    expect(Object.keys(tokens.zanRadius)).toHaveLength(12);
    expect(tokens.zanRadius).toMatchObject({ xs: 4, s: 8, default: 16, '8xl': 80 });
    expect(tokens.zanRadius).not.toHaveProperty('none');
  });
});

describe('getTypography', () => {
  const { getTypography } = loadTokensAt(360);

  it.each([
    [
      'medium',
      's',
      { fontSize: 14, lineHeight: 21, letterSpacing: 0.5, fontFamily: 'Roboto-Medium' },
    ],
    [
      'regular',
      'xs',
      { fontSize: 12, lineHeight: 18, letterSpacing: 0.1992, fontFamily: 'Roboto-Regular' },
    ],
    ['bold', '4xl', { fontSize: 32, lineHeight: 41.6, fontFamily: 'Roboto-Bold' }],
    ['thin', '6xl', { fontSize: 48, lineHeight: 60, fontFamily: 'Roboto-Thin' }],
    ['regular', '7xl', { fontFamily: 'Roboto-Regular' }],
    ['heavy', 'm', { fontSize: 16, lineHeight: 24, letterSpacing: 0.2 }],
  ])('%s / %s', (weight, size, expected) => {
    expect(getTypography(weight, size)).toEqual(expected);
  });

  // Needs its own test because `toEqual` treats a key holding undefined as absent, whereas
  // `toHaveProperty` notices the key itself.
  it('leaves letter spacing out (not 0) for the four largest sizes', () => {
    for (const size of ['3xl', '4xl', '5xl', '6xl']) {
      expect(getTypography('bold', size)).not.toHaveProperty('letterSpacing');
    }
  });

  it('returns a fresh record the caller may change', () => {
    const first = getTypography('light', 'l');
    // Changing the first result would leak into the second if `getTypography` handed out the
    // shared row instead of copying it.
    first.color = 'red';
    first.fontSize = 1;
    expect(getTypography('light', 'l')).toEqual({
      fontSize: 18,
      lineHeight: 27,
      letterSpacing: 0.225,
      fontFamily: 'Roboto-Light',
    });
  });

  it('ignores inherited keys such as toString', () => {
    // Both names exist on `Object.prototype`, so a plain lookup would find functions there; the
    // own-key check leaves the style empty.
    expect(getTypography('toString', 'constructor')).toEqual({});
  });
});

describe('minus levels', () => {
  const { getTypographyMinusLevel, getSizeMinusLevel } = loadTokensAt(360);

  // The unknown key needs its early return: `indexOf` gives -1, and clamping -2 to 0 would wrongly
  // answer "2xs".
  it.each([
    ['6xl', '5xl'],
    ['3xl', '2xl'],
    ['xl', 'l'],
    ['l', 'm'],
    ['s', 'xs'],
    ['xs', '2xs'],
    ['2xs', '2xs'],
    ['huge', undefined],
  ])('type size %s steps down to %s', (size, expected) => {
    expect(getTypographyMinusLevel(size)).toBe(expected);
  });

  // Control sizes have a shorter scale than type sizes: "xs" is the bottom here, and "2xs" counts
  // as unknown.
  it.each([
    ['xl', 'l'],
    ['l', 'm'],
    ['m', 's'],
    ['s', 'xs'],
    ['xs', 'xs'],
    ['2xs', undefined],
  ])('control size %s steps down to %s', (size, expected) => {
    expect(getSizeMinusLevel(size)).toBe(expected);
  });
});
