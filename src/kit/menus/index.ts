export {
  DrawerMenuHeader,
  DrawerMenuStyles,
  DrawerOptionMenu,
  DrawerOptionMenuItem,
  DrawerOptionMenuStyle,
  DrawerTouchableItem,
  type DrawerMenuHeaderProps,
  type DrawerOptionMenuItemProps,
  type DrawerOptionMenuProps,
} from './DrawerOptionMenu';
export {
  OptionMenu,
  OptionMenuItem,
  OptionMenuStyle,
  OptionMenuStyles,
  type OptionMenuItemProps,
  type OptionMenuProps,
} from './OptionMenu';
