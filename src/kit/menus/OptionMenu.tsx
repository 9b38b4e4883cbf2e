/*
 * Builds a small popup menu on `react-native-popup-menu`: a trigger, a styled panel, and items
 * that run their handler when picked and then let the library close the menu. It needs a
 * `MenuProvider` above it, which draws the open panel.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Copy } from '../copy/Copy';
import { zanColors } from '../tokens/colors';
import { zanRadius } from '../tokens/radius';
import { zanSpacing } from '../tokens/spacing';

type MenuProps = React.ComponentProps<typeof Menu>;

export type OptionMenuProps = {
  trigger: ReactElement;
  /**
   * Handed to the library's `Menu` unchanged; with no `renderer` among them the library's default
   * one places the panel.
   */
  menuOptions?: Omit<MenuProps, 'children'>;
  children?: ReactNode;
};

/** Styles of the popup's options panel. */
export function OptionMenuStyle(): { optionWrapper: ViewStyle; optionsContainer: ViewStyle } {
  // Reads tokens only and runs no hook, so unlike the drawer's counterpart it can be called
  // anywhere.
  return {
    optionWrapper: { shadowOpacity: 0, backgroundColor: zanColors.secondary200 },
    optionsContainer: {
      elevation: 0,
      backgroundColor: zanColors.secondary200,
      borderRadius: zanRadius.s,
      padding: zanSpacing.xxs,
    },
  };
}

/** A menu that pops up beside its trigger, drawn by the popup-menu host. */
export function OptionMenu({ trigger, menuOptions, children }: OptionMenuProps) {
  return (
    <Menu {...menuOptions}>
      <MenuTrigger>{trigger}</MenuTrigger>
      <MenuOptions customStyles={OptionMenuStyle()}>{children}</MenuOptions>
    </Menu>
  );
}

export const OptionMenuStyles = StyleSheet.create({
  menuItemStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: zanSpacing.default,
    padding: zanSpacing.xs,
  },
});

export type OptionMenuItemProps = {
  onPress?: () => void;
  label: string;
  /**
   * Passed to the label's `Copy` as its style; a colour set here wins over the fixed `primary900`.
   */
  textStyle?: StyleProp<TextStyle>;
};

/** One option of the popup menu. */
export function OptionMenuItem({ onPress, label, textStyle }: OptionMenuItemProps) {
  // The label serves as both the visible text and the accessible name, so the two cannot drift
  // apart.
  return (
    <MenuOption
      onSelect={onPress}
      accessible
      accessibilityRole="menuitem"
      accessibilityLabel={label}
    >
      <View style={OptionMenuStyles.menuItemStyle}>
        <Copy weight="medium" size="xs" color={zanColors.primary900} style={textStyle}>
          {label}
        </Copy>
      </View>
    </MenuOption>
  );
}
