import type { AccessibilityState } from 'react-native';

import type { IconReference } from '@/kit';
import {
  MainTabBarButton as KitMainTabBarButton,
  TabBarButton as KitTabBarButton,
} from '@/kit/flows';

/* The app core's tab-bar buttons are the kit's pair in the app's own form: no badge, the
 * navigator's state reduced to `selected`, and a centre button that only greys when disabled. */

export type TabBarButtonProps = {
  icon: IconReference;
  label: string;
  onPress?: () => void;
  accessibilityState?: AccessibilityState;
};

/** A plain tab of the app's bottom tab bars; the line on top marks the current tab. */
export function TabBarButton({ icon, label, onPress, accessibilityState }: TabBarButtonProps) {
  const selected = accessibilityState?.selected === true;
  return (
    <KitTabBarButton
      icon={icon}
      label={label}
      onPress={onPress}
      accessibilityState={{ selected }}
    />
  );
}

export type MainTabBarButtonProps = {
  icon: IconReference;
  label: string;
  onPress?: () => void;
  /** Greys the bubble only; the caller decides whether a press does anything. */
  disabled?: boolean;
};

/** The raised round centre button that starts the account's main flow. */
export function MainTabBarButton({
  icon,
  label,
  onPress,
  disabled = false,
}: MainTabBarButtonProps) {
  return (
    <KitMainTabBarButton
      icon={icon}
      label={label}
      onPress={onPress}
      disabled={disabled}
      pressFeedback={false}
      // A tab of the bar (a tab list holds tabs only) that is never the selected one.
      accessibilityState={{ disabled, selected: false }}
    />
  );
}
