export type DateDialogProps = {
  isVisible: boolean;
  /** The day the dialog opens on. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
