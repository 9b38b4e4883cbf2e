import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import { TabBarButton } from '@/core/ui/TabBarButton';

/**
 * A side tab's button for both accounts' tabs: its outline icon, or the filled one while its
 * tab is selected; a press selects the tab as usual.
 */
export function sideTabButton(label: string, icon: string, selectedIcon: string) {
  function SideTabButton(props: BottomTabBarButtonProps) {
    // The navigator marks the current tab with `aria-selected`, not in the accessibility state.
    const selected = props['aria-selected'] === true || props.accessibilityState?.selected === true;
    return (
      <TabBarButton
        label={label}
        icon={{ type: 'basic', name: selected ? selectedIcon : icon }}
        onPress={() => props.onPress?.(undefined as never)}
        accessibilityState={{ ...props.accessibilityState, selected }}
      />
    );
  }
  return SideTabButton;
}
