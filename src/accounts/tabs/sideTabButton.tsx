import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import { TabBarButton } from '@/core/ui/TabBarButton';

/**
 * A side tab's button for both accounts' tabs: its outline icon, or the filled one while its
 * tab is selected; a press selects the tab as usual.
 */
export function sideTabButton(label: string, icon: string, selectedIcon: string) {
  function SideTabButton(props: BottomTabBarButtonProps) {
    const selected = props.accessibilityState?.selected === true;
    return (
      <TabBarButton
        label={label}
        icon={{ type: 'basic', name: selected ? selectedIcon : icon }}
        onPress={() => props.onPress?.(undefined as never)}
        accessibilityState={props.accessibilityState}
      />
    );
  }
  return SideTabButton;
}
