/*
 * Tests the shared UI pieces as drawn: icon holders, lazily loaded animations, the headline and
 * the tab-bar buttons. Each test renders a component and reads the flattened styles or props of
 * what came out, finding icons by the probes registered before each test. The lazy animation is
 * driven through both a delayed and a failed load, and the logo's JSON asset is checked as data.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setConfiguration, zanColors } from '@/kit';

import logoAnimation from './assets/logoAnimation.json';
import { Headline } from './Headline';
import { IconBackground, IconRedBackground } from './IconBackground';
import { lazyAnimation } from './lazyAnimation';
import { MainTabBarButton, TabBarButton } from './TabBarButton';
import { WalletIcon } from './WalletIcon';
import { flat, hostParent } from '@/kit/testing/drawnStyles';
import { iconProbe } from '@/kit/testing/iconProbe';

beforeEach(() => {
  const keys = [
    'native/icon-background',
    'basic/person',
    'basic/person-fill',
    'basic/person-badge',
  ];
  // Icons are looked up by "type/name", and each probe can be found by that same key as its test
  // id, so a test can read the colour or the parent of an icon without the real pictures.
  setConfiguration({
    icons: { library: Object.fromEntries(keys.map((key) => [key, iconProbe(key)])) },
  });
});

describe('IconBackground', () => {
  it.each([
    [undefined, 120],
    [56, 56],
  ])('with size %p draws a box and a backdrop picture of %d', (size, side) => {
    render(
      <IconBackground size={size}>
        <Text>Uvnitř</Text>
      </IconBackground>,
    );
    expect(
      flat(screen.getByTestId('icon-background', { includeHiddenElements: true })),
    ).toMatchObject({
      width: side,
      height: side,
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
    });
    expect(
      flat(
        hostParent(screen.getByTestId('native/icon-background', { includeHiddenElements: true })),
      ),
    ).toMatchObject({
      width: side,
      height: side,
    });
    expect(screen.getByText('Uvnitř')).toBeOnTheScreen();
  });

  // The caller's style comes last in the box's style list, so "absolute" replaces the box's own
  // "relative"; the backdrop is a child and moves along.
  it("moves the whole holder, backdrop included, by the caller's style", () => {
    render(<IconBackground style={{ position: 'absolute', top: 10 }} />);
    expect(
      flat(screen.getByTestId('icon-background', { includeHiddenElements: true })),
    ).toMatchObject({
      position: 'absolute',
      top: 10,
    });
  });
});

describe('IconRedBackground', () => {
  // The radius must be half the side for a full circle, also for an odd size: 33 gives 16.5.
  it.each([88, 120, 33])('at size %d draws a full light-red circle', (size) => {
    render(<IconRedBackground size={size} />);
    expect(
      flat(screen.getByTestId('icon-red-background-disc', { includeHiddenElements: true })),
    ).toMatchObject({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: zanColors.error200,
      overflow: 'hidden',
    });
  });
});

describe('lazyAnimation', () => {
  const size = { width: 30, height: 20 };

  it("holds the animation's place until player and data are loaded, then plays it", async () => {
    // Does nothing until the first render calls the loader and puts the promise's resolve here, so
    // the data can be delivered only after render.
    let deliver: (data: { default: typeof logoAnimation }) => void = () => undefined;
    const Animation = lazyAnimation(() => new Promise((resolve) => (deliver = resolve)));
    render(<Animation testID="demo" style={size} />);
    expect(flat(screen.getByTestId('demo-placeholder'))).toMatchObject(size);
    expect(screen.queryByTestId('demo')).toBeNull();
    await act(async () => deliver({ default: logoAnimation }));
    // The player module is loaded by its own import beside the data, so the player may appear a
    // moment after the delivery; findBy keeps looking until it does.
    const player = await screen.findByTestId('demo');
    expect(JSON.parse(player.props.sourceJson)).toEqual(logoAnimation);
    expect(flat(player)).toMatchObject(size);
    expect(screen.queryByTestId('demo-placeholder')).toBeNull();
  });

  it('keeps the empty place, and says so, when the animation cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The loader catches this rejection and resolves to a placeholder component instead, so no
    // error reaches React and the screen needs no error boundary.
    const Animation = lazyAnimation(() => Promise.reject(new Error('chunk failed')));
    render(<Animation testID="demo" style={size} />);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[ANIMATION] could not be loaded', expect.any(Error)),
    );
    expect(flat(screen.getByTestId('demo-placeholder'))).toMatchObject(size);
    expect(screen.queryByTestId('demo')).toBeNull();
    warn.mockRestore();
  });
});

describe('WalletIcon', () => {
  it('plays the logo asset at once, looping, at 80 × 85', async () => {
    render(<WalletIcon />);
    const player = await screen.findByTestId('wallet-icon');
    expect(player.props.autoPlay).toBe(true);
    expect(player.props.loop).toBe(true);
    expect(flat(player)).toMatchObject({ width: 80, height: 85 });
  });

  it('ships a 4-second loop on an 80 × 85 canvas with the motion keyed every second', () => {
    // 240 frames at 60 frames a second make the 4 seconds. The layer's own end at 241 lies one
    // frame past that, so it is not cut off before the loop closes.
    expect(logoAnimation).toMatchObject({ v: '5.7.0', w: 80, h: 85, fr: 60, ip: 0, op: 240 });
    expect(logoAnimation.ddd).toBe(0);
    expect(logoAnimation.assets).toEqual([]);
    const [layer] = logoAnimation.layers;
    expect(layer).toMatchObject({ ty: 4, ip: 0, op: 241, bm: 0, hasMask: false });
    expect(layer.ks.s.k).toEqual([100, 100, 100]);
    expect(layer.ks.r.k).toBe(0);
    expect(layer.ks.o.k).toBe(100);
    const paths = layer.shapes.flatMap((group) => group.it.filter((item) => item.ty === 'sh'));
    expect(paths.length).toBeGreaterThan(50);
    const firstPath = paths[0] as { ks: { k: { t: number; s: { v: number[][] }[] }[] } };
    // Keyframe times are frames: 60 apart at 60 a second is one keyframe per second, with the last
    // on the closing frame.
    expect(firstPath.ks.k.map((key) => key.t)).toEqual([0, 60, 120, 180, 240]);
    // Horizontal distance between the first two points of the first path at the given keyframe,
    // used as a measure of how wide the shape is drawn.
    const side = (key: number) => {
      const v = firstPath.ks.k[key].s[0].v;
      return v[1][0] - v[0][0];
    };
    expect(side(0)).toBeCloseTo(2.44, 1);
    // The shape narrows to about 85% after one second, from 2.44 to roughly 2.08, and is back at
    // its starting width by the fourth keyframe.
    expect(side(1) / side(0)).toBeCloseTo(0.852, 2);
    expect(side(3)).toBeCloseTo(side(0), 2);
  });
});

describe('Headline', () => {
  it('is a medium 2xl text by default', () => {
    render(<Headline>Vítejte</Headline>);
    expect(flat(screen.getByText('Vítejte'))).toMatchObject({
      fontSize: 22,
      fontFamily: 'Roboto-Medium',
    });
  });

  // Headline spreads the caller's props after its defaults, so "xl" and "bold" replace them; with
  // the order reversed this test would fail.
  it("lets a caller's size and weight win", () => {
    render(
      <Headline size="xl" weight="bold" center>
        Vítejte
      </Headline>,
    );
    expect(flat(screen.getByText('Vítejte'))).toMatchObject({
      fontSize: 20,
      fontFamily: 'Roboto-Bold',
      textAlign: 'center',
    });
  });
});

describe('TabBarButton', () => {
  const icon = { type: 'basic', name: 'person' };

  // Only a selected value of exactly true marks a tab, so a missing state must look the same as an
  // explicit false.
  it.each([
    ['without a state', undefined],
    ['not selected', { selected: false }],
  ])('draws the unselected look %s', (_label, accessibilityState) => {
    render(<TabBarButton icon={icon} label="Profil" accessibilityState={accessibilityState} />);
    expect(flat(screen.getByText('Profil'))).toMatchObject({
      color: zanColors.secondary700,
      fontFamily: 'Roboto-Regular',
      fontSize: 10,
    });
    expect(flat(screen.getByTestId('basic/person', { includeHiddenElements: true })).color).toBe(
      zanColors.secondary700,
    );
    // The line stays mounted on an unselected tab and is only coloured white, so its colour has to
    // be checked, not its presence.
    expect(flat(screen.getByTestId('tab-indicator')).backgroundColor).toBe(zanColors.neutralWhite);
  });

  it('marks the current tab with the line, a primary icon and a bold label', () => {
    render(<TabBarButton icon={icon} label="Profil" accessibilityState={{ selected: true }} />);
    expect(flat(screen.getByText('Profil'))).toMatchObject({
      color: zanColors.primary500,
      fontFamily: 'Roboto-Bold',
    });
    expect(flat(screen.getByTestId('tab-indicator'))).toMatchObject({
      backgroundColor: zanColors.primary600,
      height: 2,
      width: 42,
      borderRadius: 4,
      position: 'absolute',
    });
  });

  it('calls onPress', () => {
    const onPress = jest.fn();
    render(<TabBarButton icon={icon} label="Profil" onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MainTabBarButton', () => {
  const icon = { type: 'basic', name: 'person-badge' };

  // Being disabled changes the bubble's colour and nothing about the press: the handler still
  // runs, and the caller decides what it does.
  it.each([
    [false, zanColors.primary600],
    [true, zanColors.secondary500],
  ])('disabled=%s draws the bubble %s and still calls onPress', (disabled, color) => {
    const onPress = jest.fn();
    render(
      <MainTabBarButton icon={icon} label="Prokázat se" onPress={onPress} disabled={disabled} />,
    );
    expect(flat(screen.getByTestId('main-tab-bubble'))).toMatchObject({
      backgroundColor: color,
      width: 72,
      height: 72,
      borderRadius: 100,
      top: -24,
      position: 'absolute',
    });
    expect(flat(screen.getByText('Prokázat se'))).toMatchObject({
      color: zanColors.neutralWhite,
      fontFamily: 'Roboto-Medium',
      fontSize: 10,
    });
    expect(
      flat(screen.getByTestId('basic/person-badge', { includeHiddenElements: true })).color,
    ).toBe(zanColors.neutralWhite);
    fireEvent.press(screen.getByRole('tab', { name: 'Prokázat se' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives no press feedback: the bubble keeps its colour while the finger is down', () => {
    render(<MainTabBarButton icon={icon} label="Kontrola" onPress={jest.fn()} />);
    // Only the start of the press is sent, with no release, so a pressed look would still be
    // showing when the colour is read.
    fireEvent(screen.getByRole('tab', { name: 'Kontrola' }), 'pressIn');
    expect(flat(screen.getByTestId('main-tab-bubble')).backgroundColor).toBe(zanColors.primary600);
  });
});
