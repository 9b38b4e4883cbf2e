/*
 * Guards which names can be imported from the kit's index and which only from the flows entry. The
 * first table lists names the index must export; the second lists names that flows must export and
 * the index must not. The last test loads a fresh index to see its state before any configuration
 * is set. Types are gone at run time, so only exported values can be checked this way.
 */
import * as flows from './flows';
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
        'backStackScreenOptions',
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
    ['chip', ['Chip']],
    [
      'boxed rows',
      ['BoxAccount', 'BoxContainer', 'BoxNavigation', 'BoxRightAction', 'BoxRow', 'Divider'],
    ],
    [
      'modals and the sheet host',
      [
        'BaseModal',
        'ModalHeader',
        'useBottomSheet',
        'bottomSheetManager',
        'registerSheetComponent',
        'registerSheetLoader',
        'isSheetRegistered',
      ],
    ],
  ])('offers the %s', (_family, names) => {
    // The cast allows lookup by any string, which the module's own type would refuse for a name it
    // does not export.
    const exported = kit as Record<string, unknown>;
    // Tests for the key, not the value: configuration is exported but undefined until the app sets
    // it, so comparing with undefined would report it as missing. Collecting the names first makes
    // a failure list all the absent ones of a family at once.
    const missing = names.filter((name) => !(name in exported));
    expect(missing).toEqual([]);
  });

  it.each([
    [
      'PIN entry',
      [
        'PinCode',
        'PinContext',
        'PinContextProvider',
        'usePinContext',
        'usePin',
        'PIN_MIN_LENGTH',
        'PIN_MAX_LENGTH',
        'PIN_VERIFY_ATTEMPTS',
      ],
    ],
    ['menus', ['OptionMenu', 'OptionMenuItem', 'DrawerOptionMenu', 'DrawerOptionMenuItem']],
    ["tabs and the tab bar's buttons", ['Tabs', 'TabBarButton', 'MainTabBarButton']],
    ['portrait photo', ['PortraitPhoto', 'IconSquarePlace', 'useImageSize', 'RATIO']],
    [
      'navigation chips and skeletons',
      ['NavigationChips', 'Skeleton', 'SkeletonCopy', 'SkeletonPortraitPhoto'],
    ],
    ['bottom sheet', ['BottomSheet']],
    ['popovers and the tooltip', ['ModalPopover', 'Popover', 'PopoverContainer', 'Tooltip']],
  ])("leaves the %s to the flows' entry", (_family, names) => {
    const inFlows = flows as Record<string, unknown>;
    const inIndex = kit as Record<string, unknown>;
    // Stricter than the check on the index: here a name must also have a value, so an export that
    // is present but undefined counts as missing.
    expect(names.filter((name) => inFlows[name] === undefined)).toEqual([]);
    // Moving one of these names into the index fails here even if flows still exports it; its row
    // then belongs in the first table.
    expect(names.filter((name) => name in inIndex)).toEqual([]);
  });

  it('starts without a configuration until the app sets one', () => {
    // The index imported at the top is shared by the whole file. An isolated registry runs the
    // modules anew, so a configuration set elsewhere cannot show up, and require is needed because
    // a static import would be resolved before this callback runs.
    jest.isolateModules(() => {
      const fresh = require('./index') as typeof kit;
      expect(fresh.configuration).toBeUndefined();
    });
  });
});
