import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

export type DisableHardwareBackOptions = { routeName: string; ignore?: boolean };

/**
 * Swallows the Android back button on a step screen while it has focus, so a flow cannot be
 * left half-way; `ignore` lets the press through (a screen that shows its own back button).
 */
export function useDisableHardwareBack({ routeName, ignore = false }: DisableHardwareBackOptions) {
  const { name } = useRoute();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => name === routeName && !ignore,
      );
      return () => subscription.remove();
    }, [name, routeName, ignore]),
  );
}
