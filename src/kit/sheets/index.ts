export { BaseModal, type BaseModalProps } from './BaseModal';
export { BottomSheet, type BottomSheetProps, type BottomSheetTheme } from './BottomSheet';
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export { ModalPopover, type ModalPopoverProps } from './ModalPopover';
export { Popover, PopoverContainer } from './Popover';
export { Tooltip, type TooltipProps } from './Tooltip';
export {
  useBottomSheet,
  type BottomSheetControls,
  type BottomSheetManager,
} from './useBottomSheet';
