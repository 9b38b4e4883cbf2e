/*
 * Draws a pill-shaped label from two lookup tables, one giving measures by size and the other
 * giving colours by variant and inverse flag. The chip picks one row from each and uses them for
 * the box, the text and both icons, which keeps the parts in step. The box is built first and is
 * wrapped in a Pressable only when there is an action and the chip is not disabled. Caller styles
 * come last in each style list and therefore win.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconDescriptor } from '../config/types';
import { Icon } from '../icons/Icon';
import { Copy } from '../copy/Copy';
import { zanColors } from '../tokens/colors';
import type { UISize, UIVariant } from '../tokens/keys';
import { zanRadius } from '../tokens/radius';
import { zanSpacing } from '../tokens/spacing';
import type { ZanFontSize, ZanFontWeight } from '../tokens/typography';

/**
 * Measures in layout units for one chip size; weight and typeSize are keys passed on to Copy
 * rather than numbers.
 */
type SizeRow = {
  gap: number;
  paddingHorizontal: number;
  paddingVertical: number;
  minHeight: number;
  minWidth: number;
  weight: ZanFontWeight;
  typeSize: ZanFontSize;
  iconSize: number;
};

const s = zanSpacing;

/**
 * Typed as a full Record, so a size added to UISize fails to compile until it has a row here. Size
 * m, for example, resolves to gap 12, padding 8 on all sides, a minimum of 40 by 40 and a 20 icon.
 * Only minimums are set, so a wrapped label can make the pill taller.
 */
export const chipSizes: Record<UISize, SizeRow> = {
  xs: {
    gap: s.xxs,
    paddingHorizontal: s.xxs,
    paddingVertical: s['3xs'],
    minHeight: s.xl,
    minWidth: s['2xl'],
    weight: 'medium',
    typeSize: 'xs',
    iconSize: s.s,
  },
  s: {
    gap: s.xs,
    paddingHorizontal: s.xs,
    paddingVertical: s.xxs,
    minHeight: s['2xl'],
    minWidth: s['2xl'],
    weight: 'regular',
    typeSize: 'xs',
    iconSize: s.default,
  },
  m: {
    gap: s.s,
    paddingHorizontal: s.xs,
    paddingVertical: s.xs,
    minHeight: s['3xl'],
    minWidth: s['3xl'],
    weight: 'regular',
    typeSize: 's',
    iconSize: s.l,
  },
  l: {
    gap: s.s,
    paddingHorizontal: s.s,
    paddingVertical: s.s,
    minHeight: s['4xl'],
    minWidth: s['4xl'],
    weight: 'regular',
    typeSize: 'm',
    iconSize: s.xl,
  },
  xl: {
    gap: s.s,
    paddingHorizontal: s.default,
    paddingVertical: s.s,
    minHeight: s['5xl'],
    minWidth: s['5xl'],
    weight: 'medium',
    typeSize: 'xl',
    iconSize: s['2xl'],
  },
};

type ColorEntry = { background: string; border: string; text: string };
const c = zanColors;

/**
 * The normal look is a strong fill with white text and a border of the same colour; inverse is a
 * pale fill with dark text. Primary goes from primary600 with white text to primary100 with
 * primary600 text. As with sizes, a new variant must get both entries to compile.
 */
export const chipColors: Record<UIVariant, { normal: ColorEntry; inverse: ColorEntry }> = {
  primary: {
    normal: { background: c.primary600, border: c.primary600, text: c.neutralWhite },
    inverse: { background: c.primary100, border: c.primary200, text: c.primary600 },
  },
  secondary: {
    normal: { background: c.secondary600, border: c.secondary600, text: c.neutralWhite },
    inverse: { background: c.secondary100, border: c.secondary200, text: c.secondary800 },
  },
  success: {
    normal: { background: c.success500, border: c.success500, text: c.neutralWhite },
    inverse: { background: c.success100, border: c.success200, text: c.success600 },
  },
  warning: {
    normal: { background: c.warning500, border: c.warning500, text: c.neutralWhite },
    inverse: { background: c.warning200, border: c.warning300, text: c.warning600 },
  },
  error: {
    normal: { background: c.error500, border: c.error500, text: c.neutralWhite },
    inverse: { background: c.error100, border: c.error100, text: c.error600 },
  },
};

/** Base look of every chip: a pill with a transparent border around a centred row. */
export const style = StyleSheet.create({
  container: {
    borderRadius: zanRadius['5xl'],
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // May shrink, so a long label wraps inside the pill instead of pushing the icons out.
  textContainer: { flexShrink: 1, justifyContent: 'center' },
  text: {},
  icon: {},
});

/**
 * Style, children, onPress and disabled are taken out of the Pressable props and declared anew in
 * narrower form. The remaining Pressable props have an effect only while the chip is pressable.
 */
export type ChipProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> & {
  variant?: UIVariant;
  size?: UISize;
  inverse?: boolean;
  disabled?: boolean;
  children?: ReactNode;
  iconLeft?: IconDescriptor;
  iconRight?: IconDescriptor;
  /**
   * Without it the chip is a plain label. It is declared without arguments, so callers should not
   * count on receiving the press event.
   */
  onPress?: () => void;
  styles?: {
    container?: StyleProp<ViewStyle>;
    textContainer?: StyleProp<ViewStyle>;
    text?: StyleProp<TextStyle>;
  };
};

/** Pill-shaped label, coloured by variant, pressable when given an action. */
export const Chip = forwardRef<View, ChipProps>(function Chip(
  {
    variant = 'primary',
    size = 'm',
    inverse = false,
    disabled = false,
    children,
    iconLeft,
    iconRight,
    onPress,
    styles,
    ...rest
  },
  ref,
) {
  const row = chipSizes[size];
  const colors = chipColors[variant][inverse ? 'inverse' : 'normal'];

  // A chip's icon always takes the chip's text colour and size, whatever the descriptor says.
  const icon = (descriptor?: IconDescriptor) =>
    descriptor ? (
      <Icon {...descriptor} color={colors.text} size={row.iconSize} styles={style.icon} />
    ) : null;

  // Order in the style list matters: base look, then size and colours, then the disabled fade,
  // then the caller's container style, which can override all of them. Children that are
  // undefined, null or false get no text container, so an icon-only chip has no stray gap; 0 still
  // counts as content.
  const box = (
    <View
      style={[
        style.container,
        {
          gap: row.gap,
          paddingHorizontal: row.paddingHorizontal,
          paddingVertical: row.paddingVertical,
          minHeight: row.minHeight,
          minWidth: row.minWidth,
          backgroundColor: colors.background,
          borderColor: colors.border,
        },
        disabled ? { opacity: 0.4 } : null,
        styles?.container,
      ]}
    >
      {icon(iconLeft)}
      {children !== undefined && children !== null && children !== false ? (
        <View style={[style.textContainer, { minHeight: zanSpacing.s }, styles?.textContainer]}>
          <Copy
            weight={row.weight}
            size={row.typeSize}
            color={colors.text}
            style={[style.text, styles?.text]}
          >
            {children}
          </Copy>
        </View>
      ) : null}
      {icon(iconRight)}
    </View>
  );

  // The bare box takes neither the ref nor the remaining props, so a ref stays null and an
  // accessibilityLabel is dropped for a chip without an action or a disabled one. In the pressable
  // case those props come after accessible and can switch it off.
  if (!onPress || disabled) return box;
  return (
    <Pressable ref={ref} onPress={onPress} accessible {...rest}>
      {box}
    </Pressable>
  );
});
