export { BaseModal, type BaseModalProps } from './BaseModal';
export { BottomSheet, type BottomSheetProps, type BottomSheetTheme } from './BottomSheet';
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export {
  useBottomSheet,
  type BottomSheetControls,
  type BottomSheetManager,
} from './useBottomSheet';
