export { BaseModal, type BaseModalProps } from './BaseModal';
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export {
  bottomSheetManager,
  useBottomSheet,
  type BottomSheetControls,
  type BottomSheetManager,
} from './useBottomSheet';
export {
  isSheetRegistered,
  registerSheetComponent,
  registerSheetLoader,
  type SheetComponent,
} from './sheetRegistry';
