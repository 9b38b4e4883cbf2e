import { Alert } from 'react-native';

/** The system alert dialog with one text and the platform's own OK button. */
export function systemAlert(text: string): void {
  Alert.alert(text);
}
