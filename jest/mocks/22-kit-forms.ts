/* Stand-ins for the form fields' platform pickers. Each keeps the library's surface; tests
 * drive them through what they draw (the date dialog) or program their answers (jest.fn). */

jest.mock('react-native-modal-datetime-picker', () => {
  const React = require('react');
  const { View } = require('react-native');
  // While visible it draws one element that carries the dialog's settings; a test confirms a
  // day with fireEvent(dialog, 'confirm', date) or cancels with fireEvent(dialog, 'cancel').
  function DateTimePickerModal(props: Record<string, unknown>) {
    if (!props.isVisible) return null;
    return React.createElement(View, {
      testID: 'date-dialog',
      mode: props.mode,
      display: props.display,
      locale: props.locale,
      date: props.date,
      minimumDate: props.minimumDate,
      maximumDate: props.maximumDate,
      confirmTextIOS: props.confirmTextIOS,
      cancelTextIOS: props.cancelTextIOS,
      onConfirm: props.onConfirm,
      onCancel: props.onCancel,
    });
  }
  return { __esModule: true, default: DateTimePickerModal, DateTimePickerModal };
});

jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
}));

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

/* The dropdown library builds its (unused) modal list with React Native's deprecated
 * SafeAreaView on every drawing, which prints a deprecation warning in each test file that
 * draws a select. The app itself uses react-native-safe-area-context; hand the library the
 * same view without the notice it cannot act on. */
{
  const ReactNative = jest.requireActual<Record<string, unknown>>('react-native');
  Object.defineProperty(ReactNative, 'SafeAreaView', {
    configurable: true,
    enumerable: true,
    get: () =>
      jest.requireActual('react-native/Libraries/Components/SafeAreaView/SafeAreaView').default,
  });
}
