/*
 * Builds a bottom drawer menu on top of `react-native-popup-menu`. `DrawerOptionMenu` ties a
 * trigger to an options panel, and the header and items are the library's `MenuOption`s, so they
 * belong inside that panel. A pick runs the option's handler and the library then closes the
 * drawer, unless the handler returns false. The screen needs a `MenuProvider` above it, which
 * draws the open panel, and a `SafeAreaProvider` for the bottom inset.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../icons/Icon';
import { Copy } from '../copy/Copy';
import { zanColors } from '../tokens/colors';
import { getTypography } from '../tokens/typography';
import { zanSpacing } from '../tokens/spacing';

/**
 * Derived from the component, so it follows the library's own prop types.
 */
type MenuProps = React.ComponentProps<typeof Menu>;

export type DrawerOptionMenuProps = {
  trigger: ReactElement;
  /**
   * Spread after the drawer's defaults: a `renderer` given here replaces the slide-in one, and
   * `rendererProps` replaces the default object whole, without merging.
   */
  menuOptions?: Omit<MenuProps, 'children'>;
  children?: ReactNode;
};

/** Styles of the drawer's options panel; reads the insets, so call it while drawing. */
export function DrawerOptionMenuStyle(): {
  optionWrapper: ViewStyle;
  optionsContainer: ViewStyle;
} {
  // This is a hook, so the function must run on every draw and never inside a condition or
  // handler.
  const bottomInset = useSafeAreaInsets().bottom;
  // With a bottom inset of 16 the lower padding is 24 + 16 = 40: the panel's colour reaches the
  // screen edge while the options stay above the inset.
  return {
    optionWrapper: { shadowOpacity: 0, backgroundColor: zanColors.secondary200 },
    optionsContainer: {
      elevation: 0,
      backgroundColor: zanColors.secondary200,
      borderTopLeftRadius: zanSpacing.default,
      borderTopRightRadius: zanSpacing.default,
      paddingTop: zanSpacing.xl,
      paddingBottom: zanSpacing.xl + bottomInset,
    },
  };
}

/** A menu that slides in from the bottom edge as a drawer, drawn by the popup-menu host. */
export function DrawerOptionMenu({ trigger, menuOptions, children }: DrawerOptionMenuProps) {
  // Called straight in the component's body because it runs a hook.
  const optionsStyle = DrawerOptionMenuStyle();
  return (
    <Menu
      renderer={renderers.SlideInMenu}
      rendererProps={{ preferredPlacement: 'bottom' }}
      {...menuOptions}
    >
      <MenuTrigger>{trigger}</MenuTrigger>
      <MenuOptions customStyles={optionsStyle}>{children}</MenuOptions>
    </Menu>
  );
}

/**
 * `headerEmpty` is 16 by 16, the size of the header's icons, so the title hardly moves when there
 * is no back option. The negative top margin takes 8 off the panel's padding of 24. `bare` cancels
 * the library's own option padding.
 */
export const DrawerMenuStyles = StyleSheet.create({
  headerContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: zanSpacing.default,
    marginTop: -zanSpacing.xs,
  },
  headerEmpty: { width: zanSpacing.default, height: zanSpacing.default },
  headerTitle: { flex: 1, paddingLeft: zanSpacing.l },
  menuItemStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: zanSpacing.default,
    paddingHorizontal: zanSpacing.xl,
    paddingVertical: zanSpacing.xs,
  },
  menuItemTextStyle: { ...getTypography('medium', 'm'), color: zanColors.primary900 },
  bare: { padding: 0 },
});

export type DrawerMenuHeaderProps = {
  /**
   * Its presence alone decides whether the back option is drawn.
   */
  onBack?: () => void;
  title?: string;
  /**
   * Belongs to the close option; the drawer closes even when it is left out.
   */
  onPress?: () => void;
};

/** The drawer's header row: back option or an empty square, the title, the close option. */
export function DrawerMenuHeader({ onBack, title, onPress }: DrawerMenuHeaderProps) {
  // The title's view is drawn even without a title, since its `flex: 1` is what pushes the close
  // option to the far edge. An empty title counts as none.
  return (
    <View style={DrawerMenuStyles.headerContainer}>
      {onBack ? (
        <MenuOption
          onSelect={onBack}
          accessible
          accessibilityRole="button"
          accessibilityLabel="Zpět"
        >
          <Icon type="basic" name="chevron-left" size={16} color={zanColors.secondary800} />
        </MenuOption>
      ) : (
        <View testID="drawer-menu-header-empty" style={DrawerMenuStyles.headerEmpty} />
      )}
      <View testID="drawer-menu-header-title" style={DrawerMenuStyles.headerTitle}>
        {title ? (
          <Copy size="m" weight="medium" center>
            {title}
          </Copy>
        ) : null}
      </View>
      <MenuOption
        onSelect={onPress}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Zavřít"
      >
        <Icon type="basic" name="x-lg" size={16} color={zanColors.secondary800} />
      </MenuOption>
    </View>
  );
}

export type DrawerOptionMenuItemProps = {
  onPress?: () => void;
  icon?: ReactElement;
  label: string;
};

/** One option of the drawer: an optional icon and a label. */
export function DrawerOptionMenuItem({ onPress, icon, label }: DrawerOptionMenuItemProps) {
  // A missing icon leaves no placeholder, so the label moves to the row's start.
  return (
    <MenuOption
      onSelect={onPress}
      accessible
      accessibilityRole="menuitem"
      accessibilityLabel={label}
    >
      <View style={DrawerMenuStyles.menuItemStyle}>
        {icon ?? null}
        <Copy weight="medium" size="xs" color={zanColors.primary900}>
          {label}
        </Copy>
      </View>
    </MenuOption>
  );
}

/** A bare option without padding, for content of the caller's own. */
export function DrawerTouchableItem({
  onPress,
  children,
}: {
  onPress?: () => void;
  children?: ReactNode;
}) {
  // Sets no role or label, unlike `DrawerOptionMenuItem`, so what is announced depends on the
  // children.
  return (
    <MenuOption onSelect={onPress} style={DrawerMenuStyles.bare}>
      {children}
    </MenuOption>
  );
}
