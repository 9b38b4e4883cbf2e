import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type PressableProps,
} from 'react-native';

import type { IconDescriptor } from '../config/types';
import { Copy } from '../copy/Copy';
import { Icon } from '../icons/Icon';
import { zanColors } from '../tokens/colors';
import { zanRadius } from '../tokens/radius';
import { ratioThemeSize } from '../tokens/ratio';
import { zanSpacing } from '../tokens/spacing';

export type TabBarButtonProps = {
  icon: Pick<IconDescriptor, 'type' | 'name'>;
  onPress?: () => void;
  label: string;
  badge?: number;
  disabled?: boolean;
  /** Handed in by the tab navigator; `selected` marks the current tab. */
  accessibilityState?: AccessibilityState;
};

const MAX_BADGE = 99;

/** A tab of the tab bar: indicator line, icon, label and an optional count badge. */
export function TabBarButton({
  icon,
  onPress,
  label,
  badge = 0,
  disabled = false,
  accessibilityState,
}: TabBarButtonProps) {
  const selected = accessibilityState?.selected === true;
  const color = selected ? zanColors.primary500 : zanColors.secondary700;

  const content = (
    <View
      style={{
        flex: 1,
        paddingTop: zanSpacing.xxs,
        gap: zanSpacing.xxs,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <View
        testID="tab-indicator"
        style={{
          position: 'absolute',
          top: 0,
          height: zanSpacing['3xs'],
          width: ratioThemeSize(42),
          borderRadius: zanRadius.xs,
          backgroundColor: selected ? zanColors.primary600 : zanColors.neutralWhite,
        }}
      />
      <Icon type={icon.type} name={icon.name} size={24} color={color} />
      <Copy
        size="2xs"
        weight={selected ? 'bold' : 'regular'}
        color={color}
        accessibilityRole="text"
      >
        {label}
      </Copy>
      {badge !== 0 ? (
        <View
          testID="tab-badge"
          style={{
            position: 'absolute',
            left: '50%',
            top: ratioThemeSize(6),
            paddingLeft: zanSpacing.xs,
          }}
        >
          <View
            style={{
              width: zanSpacing.l,
              height: zanSpacing.l,
              borderRadius: zanRadius.l,
              backgroundColor: zanColors.warning400,
              justifyContent: 'center',
            }}
          >
            <Copy size="xs" weight="medium" center color={zanColors.primary600}>
              {Math.min(badge, MAX_BADGE)}
            </Copy>
          </View>
        </View>
      ) : null}
    </View>
  );

  // A disabled tab is not pressable at all.
  if (disabled) return content;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={{ flex: 1 }}
    >
      {content}
    </Pressable>
  );
}

export type MainTabBarButtonProps = Omit<PressableProps, 'children' | 'disabled'> & {
  icon: Pick<IconDescriptor, 'type' | 'name'>;
  onPress?: () => void;
  label: string;
  /** Greys the bubble only; a press still calls `onPress`, the caller decides what it does. */
  disabled?: boolean;
  /** Darkens the bubble while the finger is down (on by default). */
  pressFeedback?: boolean;
};

/** The raised centre tab: a round bubble above the bar with its icon and label. */
export function MainTabBarButton({
  icon,
  onPress,
  label,
  disabled = false,
  pressFeedback = true,
  ...rest
}: MainTabBarButtonProps) {
  const [pressed, setPressed] = useState(false);
  let color: string = zanColors.primary600;
  if (disabled) color = zanColors.secondary500;
  else if (pressed && pressFeedback) color = zanColors.primary700;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...rest}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      // Fills the bar's slot, so the button has a place to be pressed and found, bubble or not.
      style={styles.mainButton}
    >
      {/* The slot keeps the bar's share; the bubble stands above the bar out of the flow. */}
      <View style={{ minWidth: zanSpacing['7xl'], flexGrow: 0, position: 'relative' }}>
        <View
          testID="main-tab-bubble"
          style={{
            position: 'absolute',
            width: zanSpacing['7xl'],
            height: zanSpacing['7xl'],
            borderRadius: 100,
            paddingHorizontal: ratioThemeSize(10),
            elevation: ratioThemeSize(6),
            gap: zanSpacing.xs,
            alignItems: 'center',
            justifyContent: 'center',
            top: -zanSpacing.xl,
            backgroundColor: color,
          }}
        >
          <Icon type={icon.type} name={icon.name} size={24} color={zanColors.neutralWhite} />
          <View style={styles.mainLabel}>
            <Copy
              size="2xs"
              weight="medium"
              center
              color={zanColors.neutralWhite}
              accessibilityRole="text"
              numberOfLines={1}
            >
              {label}
            </Copy>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mainButton: { flex: 1, alignItems: 'center' },
  // The label may use the bubble's padding: "Prokázat se" on one line fits only so.
  mainLabel: { alignSelf: 'stretch', marginHorizontal: -ratioThemeSize(10) },
});
