/*
 * Draws one radio button with an optional label and description, and reports its value when
 * pressed. It keeps no selection state: the caller passes isSelected and reacts to onPress. Size
 * and variant are first resolved to known keys, and the resulting measures and colours are then
 * shared by the circle, the dot and the texts.
 */
import type { ReactNode } from 'react';
import {
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Copy } from '../../copy';
import { ratioThemeSize, zanColors, type UISize, type UIVariant } from '../../tokens';

export type RadioProps = {
  value: unknown;
  label?: { children?: ReactNode };
  description?: ReactNode;
  isSelected?: boolean;
  onPress?: (value: unknown) => void;
  isDisabled?: boolean;
  size?: UISize;
  variant?: UIVariant;
  /**
   * Width of the circle's line before it is rounded to the device's pixels; 2 when not given.
   */
  borderSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type RadioSize = 's' | 'm' | 'l' | 'xl';

/**
 * Circle diameters before theme scaling.
 */
const diameters: Record<RadioSize, number> = { s: 22, m: 24, l: 26, xl: 34 };

const variantColors: Record<UIVariant, { circle: string; text: string }> = {
  primary: { circle: zanColors.primary600, text: zanColors.secondary900 },
  secondary: { circle: zanColors.primary400, text: zanColors.secondary600 },
  warning: { circle: zanColors.warning500, text: zanColors.warning500 },
  error: { circle: zanColors.error400, text: zanColors.error500 },
  success: { circle: zanColors.success500, text: zanColors.success500 },
};

/**
 * Checks own properties only, so an undefined key or an inherited name such as "toString" is not
 * mistaken for an entry.
 */
const own = (record: object, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

export function Radio({
  value,
  label,
  description,
  isSelected = false,
  onPress,
  isDisabled = false,
  size,
  variant = 'primary',
  borderSize = 2,
  containerStyle,
  testID,
}: RadioProps) {
  // A size without a diameter here, or no size at all, is drawn as "m"; the same key sets the text
  // size.
  const key: RadioSize = own(diameters, size) ? (size as RadioSize) : 'm';
  // An unrecognised variant takes the primary circle colour but passes no text colour on to Copy.
  const colors = own(variantColors, variant)
    ? variantColors[variant]
    : { circle: zanColors.primary600, text: undefined };
  // Rounding to whole device pixels keeps the edges sharp. If scaling leaves 24 as it is, the
  // diameter is 24 and the radius 12.
  const diameter = PixelRatio.roundToNearestPixel(ratioThemeSize(diameters[key]));
  // Used three times: as the circle's corner, as the dot's width and height, and as the dot's
  // corner. A dot of 12 in a circle of 24 is therefore half as wide and still fully round.
  const radius = PixelRatio.roundToNearestPixel(diameter / 2);
  const border = PixelRatio.roundToNearestPixel(borderSize);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      onPress={() => {
        // Pressable itself is not given a disabled prop, so this check is what stops a disabled
        // radio from reporting. The accessibility state only announces it.
        if (!isDisabled) onPress?.(value);
      }}
      style={[styles.container, { opacity: isDisabled ? 0.2 : 1 }, containerStyle]}
    >
      <View style={styles.row}>
        <View
          testID={testID ? `${testID}:circle` : undefined}
          style={[
            styles.circle,
            {
              width: diameter,
              height: diameter,
              borderRadius: radius,
              borderWidth: border,
              borderColor: colors.circle,
            },
          ]}
        >
          {isSelected ? (
            <View
              testID={testID ? `${testID}:dot` : undefined}
              style={{
                width: radius,
                height: radius,
                borderRadius: radius,
                backgroundColor: colors.circle,
              }}
            />
          ) : null}
        </View>
        {label?.children !== undefined ? (
          <Copy size={key} color={colors.text} style={styles.label}>
            {label.children}
          </Copy>
        ) : null}
      </View>
      {description !== undefined ? (
        <Copy size={key} color={colors.text}>
          {description}
        </Copy>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {},
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 10, flex: 1 },
});
