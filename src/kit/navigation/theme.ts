import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, type ViewStyle } from 'react-native';

import { zanColors } from '../tokens/colors';
import { zanSpacing } from '../tokens/spacing';

/** The navigation container's default theme in the kit's text and background colours. */
export const NavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: zanColors.secondary800,
    background: zanColors.secondary200,
  },
};

// A flat header: no elevation, shadow or bottom border on either platform.
const flatHeader: ViewStyle = {
  backgroundColor: zanColors.secondary200,
  elevation: 0,
  shadowOpacity: 0,
  borderBottomWidth: 0,
};

/** Header options for stacks and tab navigators; screens put a `HeaderBack` on the left. */
export const navHeaderStyle: NativeStackNavigationOptions & BottomTabNavigationOptions = {
  headerBackVisible: false,
  headerShadowVisible: false,
  headerStyle: flatHeader as { backgroundColor: string },
};

/** Header options for screens drawn on the primary colour. */
export const navHeaderPrimaryStyle: NativeStackNavigationOptions & BottomTabNavigationOptions = {
  headerStyle: { backgroundColor: zanColors.primary600 },
};

/** The tab-bar style; pass the bottom safe-area inset as the extra height. */
export function bottomTabStyle(extraHeight = 0): ViewStyle {
  const style: ViewStyle = {
    backgroundColor: zanColors.neutralWhite,
    borderTopWidth: 0,
    elevation: zanSpacing.xl,
    height: zanSpacing['5xl'] + extraHeight,
  };
  if (Platform.OS === 'ios') {
    style.borderTopWidth = 1;
    style.borderTopColor = zanColors.secondary300;
  }
  return style;
}
