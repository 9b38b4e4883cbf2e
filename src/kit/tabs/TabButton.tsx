/*
 * Draws one tab as a pressable label, with an underline when it is a selected tab of a type other
 * than chip. It keeps only the pressed state itself; selection comes in through props, and the
 * colours come from `getTabTypeStyle`.
 */
import { Pressable, Text, View } from 'react-native';

import type { UIVariant } from '../tokens/keys';
import { usePressEvents } from '../utils/usePressEvents';
import { getTabTypeStyle, type TabType } from './getTabTypeStyle';
import { tabsStyles } from './tabsStyles';

/**
 * `isSelected` drives the accessibility state, the style lookup and the underline, while
 * `selectedTab` picks the selected colours. `Tabs` passes the same value for both.
 */
export type TabButtonProps = {
  label: string;
  isSelected: boolean;
  disabled?: boolean;
  variant: UIVariant;
  type: TabType | string;
  onPress: () => void;
  selectedTab: boolean;
};

export function TabButton({
  label,
  isSelected,
  disabled = false,
  variant,
  type,
  onPress,
  selectedTab,
}: TabButtonProps) {
  const { isPressed, handlePressIn, handlePressOut } = usePressEvents();
  const look = getTabTypeStyle(type, variant, isSelected, disabled);
  // Selection outranks the press: a held primary chip turns primary300, but a selected one stays
  // primary700.
  const backgroundColor = selectedTab
    ? look.selectedBackgroundColor
    : isPressed
      ? look.pressedBackgroundColor
      : look.backgroundColor;

  // The underline is coloured with `borderColor`, which text tabs set even though their
  // `borderWidth` is 0.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected, disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[
        tabsStyles.button,
        {
          backgroundColor,
          borderRadius: look.borderRadius,
          borderColor: look.borderColor,
          borderWidth: look.borderWidth,
        },
      ]}
    >
      <Text
        style={[tabsStyles.label, { color: selectedTab ? look.selectedTextColor : look.textColor }]}
      >
        {label}
      </Text>
      {type !== 'chip' && isSelected ? (
        <View
          testID="tab-indicator"
          style={[tabsStyles.indicator, { backgroundColor: look.borderColor }]}
        />
      ) : null}
    </Pressable>
  );
}
