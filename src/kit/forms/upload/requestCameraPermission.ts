import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** Android asks for the camera first; elsewhere the camera asks by itself. */
export async function requestCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    return answer?.granted === true;
  } catch (error) {
    console.warn('[UPLOAD] camera permission request failed', error);
    return false;
  }
}
