import * as kit from './index';

describe('the kit index', () => {
  it.each([
    [
      'tokens, keys and scaling',
      [
        'zanColors',
        'zanSpacing',
        'zanRadius',
        'zanFontSize',
        'zanFontWeight',
        'fontWeights',
        'getTypography',
        'getTypographyMinusLevel',
        'calculateRatio',
        'ratioThemeSize',
        'UISize',
        'UIVariant',
        'getSizeMinusLevel',
      ],
    ],
    [
      'small helpers',
      ['useBoolean', 'usePressEvents', 'generateRandomNumber', 'chr4', 'createUuid4'],
    ],
    [
      'configuration, text and icon',
      ['configuration', 'setConfiguration', 'Copy', 'Icon', 'multiply'],
    ],
    [
      'navigation chrome',
      [
        'HeaderBack',
        'HeaderClose',
        'HeaderIcon',
        'HeaderTitle',
        'NavigationTheme',
        'navHeaderStyle',
        'navHeaderPrimaryStyle',
        'bottomTabStyle',
        'TabBarButton',
        'MainTabBarButton',
      ],
    ],
    ['buttons', ['Button', 'buttonSizes', 'componentStyles']],
    [
      'feedback',
      [
        'EmptyStateMessage',
        'ErrorPart',
        'OverlayError',
        'OverlayLoader',
        'Message',
        'ToastMessage',
      ],
    ],
    [
      'layout',
      [
        'LayoutGap',
        'LayoutOffset',
        'LayoutFlex',
        'LayoutScroll',
        'LayoutSaveArea',
        'LayoutPrimary',
        'LayoutGrey',
        'LayoutLight',
      ],
    ],
    [
      'animations',
      [
        'RotateAnimation',
        'FadeInAnimation',
        'FadeInOutAnimation',
        'BottomDrawerAnimation',
        'PulseAnimation',
      ],
    ],
    [
      'type tests',
      ['isString', 'isObject', 'isRecord', 'isNumber', 'isBool', 'is', 'hasOwnProperty', 'voided'],
    ],
    [
      'safe-area package',
      ['SafeAreaProvider', 'SafeAreaView', 'useSafeAreaInsets', 'initialWindowMetrics'],
    ],
  ])('offers the %s', (_family, names) => {
    const exported = kit as Record<string, unknown>;
    const missing = names.filter((name) => !(name in exported));
    expect(missing).toEqual([]);
  });

  it('starts without a configuration until the app sets one', () => {
    jest.isolateModules(() => {
      const fresh = require('./index') as typeof kit;
      expect(fresh.configuration).toBeUndefined();
    });
  });
});
