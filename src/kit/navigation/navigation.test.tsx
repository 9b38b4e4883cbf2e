/*
 * Renders the header controls and tab-bar buttons and checks their colours, sizes, roles and press
 * handling, along with the theme, header and tab-bar style values. Icons are drawn by probes
 * registered in the configured library, which the helpers find by test id to read the drawn colour
 * and size. The configuration is shared between tests, so it must be in place before a component
 * that reads it is rendered; the header-control and tab-button groups set it again before each
 * test.
 */
import { DefaultTheme } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { setConfiguration } from '../config/configuration';
import { zanColors } from '../tokens/colors';
import { HeaderBack, HeaderClose, HeaderIcon, HeaderTitle } from './headerControls';
import { MainTabBarButton, TabBarButton } from './tabBarButtons';
import { backStackScreenOptions } from './backStackOptions';
import { bottomTabStyle, navHeaderPrimaryStyle, navHeaderStyle, NavigationTheme } from './theme';
import { iconProbe } from '../testing/iconProbe';

const C = zanColors;

const probe = (key: string) => iconProbe(`probe-${key}`);
/**
 * Keys are `type/name`, so an icon of type `basic` and name `x-lg` resolves to `basic/x-lg`. The
 * same key ends the probe's test id, `probe-basic/x-lg`, which is what `drawnIcon` looks for.
 */
const library = Object.fromEntries(
  ['basic/chevron-left', 'basic/x-lg', 'basic/three-dots', 'basic/person'].map((k) => [
    k,
    probe(k),
  ]),
);
const headerIcons = {
  back: { icon: { name: 'chevron-left', type: 'basic' } },
  close: { icon: { name: 'x-lg', type: 'basic' } },
};

/**
 * Takes the colour from the probe itself and the size from the closest ancestor with a numeric
 * width. Stopping at the closest one matters: a header icon also sits in a wider `IconBox`, whose
 * side must not be mistaken for the icon's. With no such ancestor the walk ends at null and the
 * read throws, failing the test.
 */
function drawnIcon(key: string) {
  const drawable = screen.getByTestId(`probe-${key}`, { includeHiddenElements: true });
  let node = drawable.parent;
  while (node && typeof StyleSheet.flatten(node.props.style)?.width !== 'number')
    node = node.parent;
  return {
    color: StyleSheet.flatten(drawable.props.style).color,
    width: StyleSheet.flatten(node!.props.style).width,
  };
}
/** The style of the nearest host view above an element. */
function hostParentStyle(element: ReturnType<typeof screen.getByTestId>) {
  let node = element.parent;
  // Component elements have a function or object as their type and only host elements a string, so
  // this skips wrappers that may carry unrelated style props.
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('header controls', () => {
  // Tests below replace the configuration, some without the navigation icons, so the full one is
  // restored before each.
  beforeEach(() => setConfiguration({ icons: { library }, navigation: headerIcons }));

  it.each([
    [false, C.secondary800],
    [true, C.neutralWhite],
  ])(
    'HeaderBack (inverse %p) draws the back icon at 20 in %s beside a dark title',
    (inverse, color) => {
      const onPress = jest.fn();
      render(<HeaderBack inverse={inverse} title="Zpět na doklady" onPress={onPress} />);
      expect(drawnIcon('basic/chevron-left')).toEqual({ color, width: 20 });
      // The title colour is fixed here instead of using the row's `color`: with `inverse` true
      // only the icon turns white.
      expect(textStyle('Zpět na doklady')).toMatchObject({ color: C.secondary800, fontSize: 14 });
      expect(screen.getByText('Zpět na doklady').props.numberOfLines).toBe(1);
      // The text has no press handler of its own; the event climbs to the enclosing `Pressable`.
      fireEvent.press(screen.getByText('Zpět na doklady'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('HeaderBack is a button named "Zpět" with only its icon, by its title with one, or as told', () => {
    const onPress = jest.fn();
    const { rerender } = render(<HeaderBack onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zpět' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With a title the control passes no label of its own, so the name comes from the text inside.
    rerender(<HeaderBack title="Doklady" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Doklady' })).toBeOnTheScreen();
    // Further properties are spread after the default label, so the caller's label replaces
    // "Zpět".
    rerender(<HeaderBack accessibilityLabel="Zpět na začátek" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Zpět na začátek' })).toBeOnTheScreen();
  });

  it('HeaderBack without a configured back icon draws only its title', () => {
    setConfiguration({ icons: { library } });
    render(<HeaderBack title="Zpět" onPress={jest.fn()} />);
    // Matches drawn text, not an accessibility label, so it proves the title itself is on screen.
    expect(screen.getByText('Zpět')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('probe-basic/chevron-left', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('HeaderClose is a button "Zavřít" with the close icon, an empty box without one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<HeaderClose onPress={onPress} />);
    expect(drawnIcon('basic/x-lg')).toEqual({ color: C.secondary800, width: 16 });
    fireEvent.press(screen.getByRole('button', { name: 'Zavřít' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    setConfiguration({ icons: { library } });
    // The icon is read from the configuration while rendering, so the change shows only after
    // another render.
    rerender(<HeaderClose onPress={onPress} />);
    expect(screen.queryByTestId('probe-basic/x-lg', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Zavřít' })).toBeOnTheScreen();
  });

  it('HeaderIcon draws its own icon whether or not a close icon is configured', () => {
    // Drops the navigation icons but keeps the library, which the descriptor's type and name are
    // still resolved against.
    setConfiguration({ icons: { library } });
    render(
      <HeaderIcon
        icon={{ type: 'basic', name: 'three-dots' }}
        onPress={jest.fn()}
        accessibilityLabel="Menu"
      />,
    );
    expect(drawnIcon('basic/three-dots')).toEqual({ color: C.secondary800, width: 16 });
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  });

  it('HeaderIcon keeps the colour and size of its descriptor', () => {
    render(
      <HeaderIcon
        icon={{ type: 'basic', name: 'three-dots', color: C.error500, size: 20 }}
        onPress={jest.fn()}
      />,
    );
    expect(drawnIcon('basic/three-dots')).toEqual({ color: C.error500, width: 20 });
  });

  it('lets further properties override the touch area', () => {
    render(<HeaderClose onPress={jest.fn()} accessibilityLabel="Zavřít okno" />);
    expect(screen.getByRole('button', { name: 'Zavřít okno' })).toBeOnTheScreen();
  });
});

describe('HeaderTitle', () => {
  it('leaves at most 228 for the title on a window 360 wide and keeps one line', () => {
    render(<HeaderTitle title="Velmi dlouhý název obrazovky, který se nevejde" />);
    const title = screen.getByRole('header');
    // 360 less the 132 kept for the side controls is 228. The test sets no window size itself, so
    // the number relies on an environment 360 wide in which `ratioThemeSize` leaves 132 unscaled.
    expect(hostParentStyle(title).maxWidth).toBe(228);
    expect(title.props.numberOfLines).toBe(1);
  });

  it.each([
    [false, C.secondary800],
    [true, C.neutralWhite],
  ])(
    'inverse %p colours the title %s and the caller cannot replace colour or text',
    (inverse, color) => {
      // The props type leaves out `children`, hence the cast. The title still wins because JSX
      // children override a `children` value that arrives through a spread.
      render(
        <HeaderTitle
          title="Profil"
          inverse={inverse}
          size="l"
          style={{ color: 'red', letterSpacing: 3 }}
          {...({ children: 'jiný text' } as object)}
        />,
      );
      // The component puts its colour last in the style array, so red loses while `letterSpacing`,
      // which nothing overrides, survives.
      expect(textStyle('Profil')).toMatchObject({
        color,
        fontSize: 18,
        letterSpacing: 3,
        fontFamily: 'Roboto-Medium',
      });
      expect(screen.queryByText('jiný text')).toBeNull();
    },
  );
});

describe('theme and header options', () => {
  it('replaces only the primary and background colours of the default theme', () => {
    expect(NavigationTheme.colors).toEqual({
      ...DefaultTheme.colors,
      primary: C.secondary800,
      background: C.secondary200,
    });
    // `toBe` requires the very same object, so a copied font set would fail even with equal
    // contents.
    expect(NavigationTheme.fonts).toBe(DefaultTheme.fonts);
  });

  it('navHeaderStyle has no back button or shadow and a flat grey header', () => {
    expect(navHeaderStyle).toMatchObject({ headerBackVisible: false, headerShadowVisible: false });
    // `toEqual` rejects extra keys, so any style added to the header has to be listed here too.
    expect(navHeaderStyle.headerStyle).toEqual({
      backgroundColor: C.secondary200,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    });
    expect(navHeaderPrimaryStyle).toEqual({ headerStyle: { backgroundColor: C.primary600 } });
  });

  it('a back-arrow stack keeps the flat header, centres the title and goes back from the arrow', () => {
    setConfiguration({ icons: { library }, navigation: headerIcons });
    const goBack = jest.fn();
    const options = backStackScreenOptions({ navigation: { goBack } });
    expect(options).toMatchObject({ ...navHeaderStyle, title: '', headerTitleAlign: 'center' });
    // `headerLeft` is a function returning an element, so it can be rendered as a component; the
    // cast drops its parameters, which this one does not use.
    const Left = options.headerLeft as () => ReactElement;
    render(<Left />);
    fireEvent.press(screen.getByRole('button', { name: 'Zpět' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 56],
    [24, 80],
  ])('bottomTabStyle with an extra height of %i is %i high', (extra, height) => {
    // The base height is 56 and the extra is added to it: 56 + 24 = 80.
    expect(bottomTabStyle(extra)).toMatchObject({
      height,
      backgroundColor: C.neutralWhite,
      elevation: 24,
    });
  });

  it('bottomTabStyle has a top border on iOS only', () => {
    // `Platform.OS` is global to the file's tests; restoring it in `finally` keeps a failed
    // expectation from leaving the wrong platform for later ones.
    const os = Platform.OS;
    try {
      Platform.OS = 'ios';
      expect(bottomTabStyle()).toMatchObject({ borderTopWidth: 1, borderTopColor: C.secondary300 });
      Platform.OS = 'android';
      expect(bottomTabStyle()).toMatchObject({ borderTopWidth: 0 });
      // `toMatchObject` ignores additional keys, so the missing border colour needs its own check.
      expect(bottomTabStyle()).not.toHaveProperty('borderTopColor');
    } finally {
      Platform.OS = os;
    }
  });
});

describe('tab-bar buttons', () => {
  beforeEach(() => setConfiguration({ icons: { library } }));
  const icon = { type: 'basic', name: 'person' };

  // Zero draws no badge at all, 7 is shown as it is, and 150 is capped by `Math.min(150, 99)` to
  // 99.
  it.each([
    [0, null],
    [7, '7'],
    [150, '99'],
  ])('TabBarButton with badge %i shows %p', (badge, shown) => {
    render(<TabBarButton icon={icon} label="Profil" badge={badge} onPress={jest.fn()} />);
    if (shown === null) expect(screen.queryByTestId('tab-badge')).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    [true, C.primary500, C.primary600, 'Roboto-Bold'],
    [false, C.secondary700, C.neutralWhite, 'Roboto-Regular'],
  ])('selected %p: icon and label %s, indicator %s', (selected, color, indicator, font) => {
    const onPress = jest.fn();
    render(
      <TabBarButton
        icon={icon}
        label="Profil"
        accessibilityState={{ selected }}
        onPress={onPress}
      />,
    );
    expect(drawnIcon('basic/person')).toEqual({ color, width: 24 });
    expect(textStyle('Profil')).toMatchObject({ color, fontFamily: font });
    // An unselected tab keeps its indicator and paints it white, so the element is found in both
    // rows.
    expect(
      StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style).backgroundColor,
    ).toBe(indicator);
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled TabBarButton is half transparent even when selected and not pressable', () => {
    const onPress = jest.fn();
    render(
      <TabBarButton
        icon={icon}
        label="Profil"
        disabled
        accessibilityState={{ selected: true }}
        onPress={onPress}
      />,
    );
    // When disabled, the content is returned without its `Pressable`, and the tab role goes with
    // it.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(hostParentStyle(screen.getByTestId('tab-indicator')).opacity).toBe(0.5);
  });

  it('MainTabBarButton darkens its bubble from touch-down to touch-up, whatever the caller passes', () => {
    const onPress = jest.fn();
    const callerPressIn = jest.fn();
    render(
      <MainTabBarButton
        icon={icon}
        label="Prokázat se"
        onPress={onPress}
        onPressIn={callerPressIn}
      />,
    );
    // A function, because each press event re-renders the bubble and a style read earlier would be
    // out of date.
    const bubble = () => StyleSheet.flatten(screen.getByTestId('main-tab-bubble').props.style);
    expect(bubble()).toMatchObject({
      backgroundColor: C.primary600,
      width: 72,
      height: 72,
      top: -24,
    });
    const tab = screen.getByRole('tab', { name: 'Prokázat se' });
    fireEvent(tab, 'pressIn');
    expect(bubble().backgroundColor).toBe(C.primary700);
    // The component sets its own `onPressIn` after spreading the caller's properties, so the
    // caller's handler is replaced, not chained.
    expect(callerPressIn).not.toHaveBeenCalled();
    fireEvent(tab, 'pressOut');
    expect(bubble().backgroundColor).toBe(C.primary600);
    fireEvent.press(tab);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(drawnIcon('basic/person').color).toBe(C.neutralWhite);
    // One line, over the bubble's padding as well: the label never breaks inside the circle.
    const label = screen.getByText('Prokázat se');
    expect(label.props.numberOfLines).toBe(1);
    // The bubble is 72 wide with 10 of padding on each side, leaving 52 for content; margins of
    // -10 give the label the full 72 back. Changing the padding means changing this margin with
    // it.
    expect(hostParentStyle(label)).toMatchObject({ alignSelf: 'stretch', marginHorizontal: -10 });
  });
});
