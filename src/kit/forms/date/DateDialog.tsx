/*
 * Maps the shared dialog props onto the native date picker modal and fixes its mode, display and
 * locale. It holds no state: the caller must set isVisible to false after onConfirm or onCancel.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateDialogProps } from './DateDialog.types';

/** The platform's date dialog, inline, in Czech. */
export function DateDialog({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateDialogProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      display="inline"
      locale="cs-CZ"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
