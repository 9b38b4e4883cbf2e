/* The kit pieces only the flows' screens draw: PIN entry, menus, tabs and the tab bar's buttons,
 * the portrait photo, skeletons and navigation chips, the bottom sheet, popovers and the
 * tooltip. They are reached through '@/kit/flows', not the kit's index, so the start screen does
 * not load them. */

// PIN entry
export * from './pin';

// Menus
export * from './menus';

// Tabs and the tab bar's buttons
export * from './tabs';
export {
  MainTabBarButton,
  TabBarButton,
  type MainTabBarButtonProps,
  type TabBarButtonProps,
} from './navigation/tabBarButtons';

// Portrait photo, image sizing and icon square
export * from './photo';

// Navigation chips and skeletons
export {
  NavigationChips,
  type NavigationChipItem,
  type NavigationChipsProps,
} from './chips/NavigationChips';
export {
  Skeleton,
  SkeletonCopy,
  SkeletonPortraitPhoto,
  type SkeletonCopyProps,
  type SkeletonProps,
} from './chips/Skeleton';

// The bottom sheet: its drawing brings the gesture and animation libraries
export { BottomSheet, type BottomSheetProps, type BottomSheetTheme } from './sheets/BottomSheet';

// Popovers and the tooltip
export { ModalPopover, type ModalPopoverProps } from './sheets/ModalPopover';
export { Popover, PopoverContainer } from './sheets/Popover';
export { Tooltip, type TooltipProps } from './sheets/Tooltip';
