import { Pressable, StyleSheet, View, type AccessibilityState } from 'react-native';

import {
  Copy,
  Icon,
  ratioThemeSize,
  zanColors,
  zanRadius,
  zanSpacing,
  type IconReference,
} from '@/kit';

export type TabBarButtonProps = {
  icon: IconReference;
  label: string;
  onPress?: () => void;
  accessibilityState?: AccessibilityState;
};

/** A plain tab of the app's bottom tab bars; the line on top marks the current tab. */
export function TabBarButton({ icon, label, onPress, accessibilityState }: TabBarButtonProps) {
  const selected = accessibilityState?.selected === true;
  const color = selected ? zanColors.primary500 : zanColors.secondary700;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.touch}
    >
      <View style={styles.column}>
        <View
          testID="tab-bar-indicator"
          style={[
            styles.indicator,
            { backgroundColor: selected ? zanColors.primary600 : zanColors.neutralWhite },
          ]}
        />
        <Icon type={icon.type} name={icon.name} size={24} color={color} />
        <Copy
          color={color}
          size="2xs"
          weight={selected ? 'bold' : 'regular'}
          accessibilityRole="text"
        >
          {label}
        </Copy>
      </View>
    </Pressable>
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onPress={onPress}
    >
      <View style={styles.mainSlot}>
        <View
          testID="main-tab-bubble"
          style={[
            styles.bubble,
            { backgroundColor: disabled ? zanColors.secondary500 : zanColors.primary600 },
          ]}
        >
          <Icon type={icon.type} name={icon.name} size={24} color={zanColors.neutralWhite} />
          <Copy
            color={zanColors.neutralWhite}
            center
            size="2xs"
            weight="medium"
            accessibilityRole="text"
          >
            {label}
          </Copy>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1 },
  column: {
    flex: 1,
    paddingTop: zanSpacing.xxs,
    gap: zanSpacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
  },
  indicator: {
    position: 'absolute',
    top: 0,
    height: zanSpacing['3xs'],
    width: ratioThemeSize(42),
    borderRadius: zanRadius.xs,
  },
  mainSlot: { minWidth: ratioThemeSize(72), flexGrow: 0, position: 'relative' },
  bubble: {
    position: 'absolute',
    top: -zanSpacing.xl,
    width: zanSpacing['7xl'],
    height: zanSpacing['7xl'],
    borderRadius: 100,
    elevation: 6,
    paddingHorizontal: ratioThemeSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    gap: zanSpacing.xs,
  },
});
