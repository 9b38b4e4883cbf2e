/*
 * Draws a large activity indicator with an accessibility label, so screen readers can announce the
 * running check.
 */
import { ActivityIndicator } from 'react-native';

import { zanColors } from '@/kit';

/** Shown while a gate's check runs. */
export function PermissionSpinner() {
  return (
    <ActivityIndicator
      size="large"
      color={zanColors.primary600}
      accessibilityLabel="Ověřování oprávnění"
      testID="permission-spinner"
    />
  );
}
