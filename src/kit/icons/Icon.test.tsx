/*
 * Checks what Icon draws, how large, and what it tells screen readers, then that the shipped set
 * holds the listed keys. Icon reads its set from the shared configuration, so each test sets that
 * before rendering. The scaling tests take Icon, the tokens and setConfiguration from the kit that
 * loadKitAtWidth returns for a given window width.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { setConfiguration } from '../config/configuration';
import { Icon } from './Icon';
import { loadKitAtWidth } from '../testing/loadKitAtWidth';
import { iconLibrary } from './library';

/**
 * A minimal drawable that passes on the style it receives, so a test can read exactly what Icon
 * handed down.
 */
function Dot({ style }: { style?: unknown }) {
  return <View testID="dot" style={style as never} />;
}

// Icons without a label are hidden from screen readers: their parts are found with the hidden ones.
const hidden = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, hidden);
/**
 * Styles may arrive as nested arrays; flattening merges them into one object that can be compared.
 */
const boxOf = (testID: string) => StyleSheet.flatten(byId(testID).props.style);

describe('Icon', () => {
  // Set anew before each test, because some tests below put in a configuration of their own.
  beforeEach(() => {
    setConfiguration({ icons: { library: { 'basic/x-lg': Dot } } });
  });

  it('draws a key of the icon set in a box of 24 × ratio, coloured by the style it hands on', () => {
    render(
      <Icon type="basic" name="x-lg" color="#123456" styles={{ opacity: 0.5 }} testID="box" />,
    );
    expect(boxOf('box')).toMatchObject({ width: 24, height: 24 });
    expect(StyleSheet.flatten(byId('dot').props.style)).toEqual({
      color: '#123456',
      opacity: 0.5,
    });
    expect(byId('box').props.accessibilityRole).toBe('image');
    expect(byId('box').props.accessible).toBe(false);
  });

  it('hides an icon without a label from screen readers and keeps a named one', () => {
    render(
      <>
        <Icon type="basic" name="x-lg" testID="decorative" />
        <Icon type="basic" name="x-lg" accessibilityLabel="Chyba" testID="named" />
      </>,
    );
    // This query leaves out hidden elements, so null means hidden; the next line finds the same
    // icon with hidden ones included, which proves it was drawn.
    expect(screen.queryByTestId('decorative')).toBeNull();
    expect(byId('decorative')).not.toBeVisible();
    expect(screen.getByRole('image', { name: 'Chyba' })).toBe(screen.getByTestId('named'));
  });

  it.each([
    ['a key the set lacks', { icons: { library: { 'basic/x-lg': Dot } } }, 'basic', 'x-lgg'],
    [
      'the right name in another folder',
      { icons: { library: { 'basic/x-lg': Dot } } },
      'native',
      'x-lg',
    ],
    ['an inherited key', { icons: { library: { 'basic/x-lg': Dot } } }, 'constructor', ''],
    ['no icon set', {}, 'basic', 'x-lg'],
  ])('draws nothing for %s', (_label, config, type, name) => {
    // The folder is part of the key: "native/x-lg" misses although "basic/x-lg" is there.
    setConfiguration(config);
    const { toJSON } = render(<Icon type={type} name={name} testID="box" />);
    // Null means that not even an empty box is left to take up room in the layout.
    expect(toJSON()).toBeNull();
  });

  it('carries the accessibility settings of the library form', () => {
    render(
      <Icon
        type="basic"
        name="x-lg"
        accessible
        accessibilityLabel="Zavřít"
        accessibilityRole="button"
        testID="box"
      />,
    );
    expect(screen.getByLabelText('Zavřít')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeOnTheScreen();
  });

  it('draws a drawable in a box of width × height, defaulting to the scaled size', () => {
    render(<Icon icon={Dot} width={30} testID="box" />);
    // Only the width is given, so the height falls back to the default 24 × ratio, and the ratio
    // is 1 at the 360-unit window used here.
    expect(boxOf('box')).toEqual({ width: 30, height: 24 });
    expect(byId('box').props.accessibilityRole).toBe('none');
    expect(screen.queryByTestId('box')).toBeNull();
  });

  it('ignores width and height in the library form', () => {
    // The types forbid width together with type and name; the cast to object gets it past the
    // compiler to test the behaviour at run time.
    render(<Icon type="basic" name="x-lg" {...({ width: 30 } as object)} testID="box" />);
    expect(boxOf('box')).toMatchObject({ width: 24, height: 24 });
  });
});

describe('Icon size scaling', () => {
  it.each([
    [320, 320 / 360],
    [360, 1],
    [411, 360 / 411],
    [480, 0.75],
  ])('at width %i a plain size is scaled once and a spacing token twice', (width, ratio) => {
    const kit = loadKitAtWidth(width);
    kit.setConfiguration({ icons: { library: { 'basic/x-lg': Dot } } });
    render(
      <>
        <kit.Icon type="basic" name="x-lg" size={20} testID="plain" />
        <kit.Icon type="basic" name="x-lg" size={kit.zanSpacing.xl} testID="token" />
      </>,
    );
    // At 480 the ratio is 0.75, so a plain 20 gives 20 × 0.75 = 15. The token starts at 24 and is
    // already scaled when Icon gets it: 24 × 0.75 = 18, then 18 × 0.75 = 13.5.
    expect(boxOf('plain').width).toBeCloseTo(20 * ratio, 10);
    expect(boxOf('token').width).toBeCloseTo(24 * ratio * ratio, 10);
    expect(boxOf('token').height).toBeCloseTo(24 * ratio * ratio, 10);
  });

  it('gives a size-l button icon about 18.4 units on a 411-unit window', () => {
    const kit = loadKitAtWidth(411);
    kit.setConfiguration({ icons: { library: { 'basic/x-lg': Dot } } });
    render(<kit.Icon type="basic" name="x-lg" size={kit.zanSpacing.xl} testID="token" />);
    // 360 / 411 is about 0.8759; its square, about 0.7672, times 24 gives 18.413, within the 0.005
    // that two digits allow.
    expect(boxOf('token').width).toBeCloseTo(18.41, 2);
  });

  it('leaves the window as the other tests expect it', () => {
    // Loads a kit at another width only to show that the window is back at 360 afterwards, which
    // the sizes of 24 expected above rely on.
    loadKitAtWidth(480);
    expect(Dimensions.get('window').width).toBe(360);
  });
});

describe('the shipped icon set', () => {
  const kitKeys = [
    'basic/chevron-left',
    'basic/x-lg',
    'basic/arrows-fullscreen',
    'basic/face-id',
    'basic/delete-back',
    'basic/exclamation-lg',
    'basic/check-lg',
    'basic/copy',
    'basic/calendar-event',
    'basic/upload',
    'basic/file-image',
    'basic/file-earmark-text',
    'basic/camera',
    'basic/trash',
    'native/smile',
    'native/icon-background',
    'native/sign-stop',
    'colored/cactus',
    'colored/error',
    'plain/timio',
  ];

  it.each(kitKeys)('holds %s and draws it as vector artwork', (key) => {
    const [type, name] = key.split('/');
    setConfiguration({ icons: { library: iconLibrary } });
    render(<Icon type={type} name={name} color="#2362a2" testID="box" />);
    // This testID is set on the Svg by artworkIcon, so finding it shows that the shipped artwork
    // was drawn and not just an empty box.
    expect(byId(`icon-${key}`)).toBeOnTheScreen();
  });
});
