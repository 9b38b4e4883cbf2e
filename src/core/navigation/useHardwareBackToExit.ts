import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

export type HardwareBackToExitOptions = { ignore?: boolean };

/** While the calling screen has focus, the Android back button closes the app. */
export function useHardwareBackToExit(options: HardwareBackToExitOptions = {}) {
  const ignore = options.ignore ?? false;
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (ignore) return false;
        BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, [ignore]),
  );
}
