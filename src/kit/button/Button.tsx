/*
 * Draws a push button from three lookups: the size gives a row of measures, the variant, type and
 * form give a set of colours, and the press hook tells whether a finger is down. These are merged
 * with the caller's container style into one box style, in an order that decides which value wins.
 * The content is a spinner and left icon, then the label, then the right icon. The same box and
 * content go either into a touch area or, when touch handling is off, into a plain view.
 */
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RotateAnimation } from '../animations/RotateAnimation';
import type { IconDescriptor } from '../config/types';
import { Copy } from '../copy/Copy';
import { Icon } from '../icons/Icon';
import type { UISize, UIVariant } from '../tokens/keys';
import { zanRadius } from '../tokens/radius';
import { zanSpacing } from '../tokens/spacing';
import { getTypography } from '../tokens/typography';
import { usePressEvents } from '../utils/usePressEvents';
import { buttonColors, type ButtonType } from './buttonColors';

/**
 * The measures that depend on size alone; colours come from elsewhere, so a size can change
 * without touching the variants.
 */
type SizeRow = {
  gap: number;
  paddingHorizontal: number;
  minHeight: number;
  minWidth: number;
  text: TextStyle;
  iconSize: number;
};

/**
 * Keyed by `UISize`, so the compiler demands a row for each size. The minimum width equals the
 * minimum height, which makes a button with just a small icon square.
 */
export const buttonSizes: Record<UISize, SizeRow> = {
  xs: {
    gap: zanSpacing.xxs,
    paddingHorizontal: zanSpacing.xxs,
    minHeight: zanSpacing.xl,
    minWidth: zanSpacing.xl,
    text: getTypography('medium', 'xs'),
    iconSize: zanSpacing.s,
  },
  s: {
    gap: zanSpacing.xs,
    paddingHorizontal: zanSpacing.xs,
    minHeight: zanSpacing['2xl'],
    minWidth: zanSpacing['2xl'],
    text: getTypography('medium', 's'),
    iconSize: zanSpacing.default,
  },
  m: {
    gap: zanSpacing.s,
    // Size m keeps the padding of size s.
    paddingHorizontal: zanSpacing.xs,
    minHeight: zanSpacing['3xl'],
    minWidth: zanSpacing['3xl'],
    text: getTypography('medium', 'm'),
    iconSize: zanSpacing.l,
  },
  l: {
    gap: zanSpacing.default,
    paddingHorizontal: zanSpacing.s,
    minHeight: zanSpacing['4xl'],
    minWidth: zanSpacing['4xl'],
    text: getTypography('medium', 'l'),
    iconSize: zanSpacing.xl,
  },
  xl: {
    gap: zanSpacing.l,
    paddingHorizontal: zanSpacing.l,
    minHeight: zanSpacing['5xl'],
    minWidth: zanSpacing['5xl'],
    text: getTypography('medium', 'xl'),
    iconSize: zanSpacing['2xl'],
  },
};

export const componentStyles = StyleSheet.create({
  container: {
    borderRadius: zanRadius.xs,
    backgroundColor: 'transparent',
    // A plain 1, so solid, outlined and base buttons of one size share their outer size.
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {},
  icon: {},
});

/**
 * The omitted properties are either redefined below in a narrower form or, like the press-in and
 * press-out handlers, kept for the button's own use in tracking the pressed colour.
 */
export type ButtonProps = Omit<
  PressableProps,
  'onPress' | 'onPressIn' | 'onPressOut' | 'disabled' | 'children' | 'style'
> & {
  variant?: UIVariant;
  type?: ButtonType;
  size?: UISize;
  inverse?: boolean;
  disabled?: boolean;
  children?: string | number;
  iconLeft?: IconDescriptor;
  iconRight?: IconDescriptor;
  onPress?: () => void;
  touchable?: boolean;
  /**
   * Adds a turning spinner before the left icon; it neither disables the button nor hides its
   * label.
   */
  loading?: boolean;
  styles?: { container?: StyleProp<ViewStyle> };
  ref?: Ref<View>;
};

function hasLabel(children: ButtonProps['children']): children is string | number {
  // An empty text and the number 0 count as no label; the text "0" is a label.
  return children !== undefined && children !== null && children !== '' && children !== 0;
}

/** The kit's push button, coloured by variant, in four types and five sizes. */
export function Button({
  variant = 'primary',
  type = 'solid',
  size = 'm',
  inverse = false,
  disabled = false,
  children,
  iconLeft,
  iconRight,
  onPress,
  touchable = true,
  loading = false,
  styles,
  ref,
  ...touchProps
}: ButtonProps) {
  const { isPressed, handlePressIn, handlePressOut } = usePressEvents();
  const row = buttonSizes[size];
  const entry = buttonColors(variant, type, inverse);
  const textColor = disabled ? entry.disabledText : entry.text;
  const borderColor = disabled ? entry.disabledBorder : entry.border;
  const restingBackground = disabled ? entry.disabledBackground : entry.background;

  // Flattened because the caller may pass nested arrays; the background has to be read out of the
  // result to be weighed against the pressed colour.
  const callerContainer = StyleSheet.flatten(styles?.container) ?? {};
  const callerBackground = callerContainer.backgroundColor;
  // Disabled wins over a press, so a button that is disabled while a finger is down shows its
  // disabled colours.
  const pressed = isPressed && touchable && !disabled;
  let backgroundColor = restingBackground as ViewStyle['backgroundColor'];
  // The pressed colour comes first, then the caller's background, then the table's. A caller's
  // background therefore also covers the disabled one, while an empty string counts as not given.
  if (pressed) backgroundColor = entry.pressedBackground;
  else if (callerBackground !== undefined && callerBackground !== null && callerBackground !== '') {
    backgroundColor = callerBackground;
  }

  // Later entries win. The type's changes follow the size row, the caller's container can override
  // both, and the background chosen above comes last because the caller's own would otherwise hide
  // the pressed colour.
  const boxStyle: StyleProp<ViewStyle> = [
    componentStyles.container,
    {
      gap: row.gap,
      paddingHorizontal: row.paddingHorizontal,
      minHeight: row.minHeight,
      minWidth: row.minWidth,
    },
    type === 'outlined' && { borderColor },
    type === 'link' && { paddingHorizontal: 0, minHeight: 'auto' },
    callerContainer,
    { backgroundColor },
  ];

  // `??` falls back only on null or undefined, so a size of 0 in the descriptor is kept.
  const drawIcon = (icon: IconDescriptor) => (
    <Icon
      type={icon.type}
      name={icon.name}
      color={icon.color ?? textColor}
      size={icon.size ?? row.iconSize}
    />
  );

  // Spinner and left icon share a row of their own, spaced by the same gap as the rest. With
  // neither present the result is null, so no empty view adds a gap before the label.
  const left: ReactNode =
    iconLeft || loading ? (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: row.gap }}>
        {loading ? (
          <RotateAnimation>
            <Icon
              type="plain"
              name="timio"
              color={textColor}
              size={row.iconSize}
              testID="button-spinner"
            />
          </RotateAnimation>
        ) : null}
        {iconLeft ? drawIcon(iconLeft) : null}
      </View>
    ) : null;

  const content = (
    <>
      {left}
      {hasLabel(children) ? (
        <Copy
          weight="medium"
          size={size}
          color={textColor}
          style={type === 'link' ? { textDecorationLine: 'underline' } : undefined}
        >
          {children}
        </Copy>
      ) : null}
      {iconRight ? <View>{drawIcon(iconRight)}</View> : null}
    </>
  );

  // Without touch handling the box is drawn bare: no press, no handle, no other properties.
  if (!touchable) return <View style={boxStyle}>{content}</View>;

  // The order of properties matters: the caller's come after the default role, which they may
  // replace, and before the style, handlers and `disabled`, which they must not.
  return (
    <Pressable
      ref={ref}
      accessible
      // Announced as a button unless the caller says otherwise.
      accessibilityRole="button"
      {...touchProps}
      style={boxStyle}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={onPress}
      disabled={disabled}
    >
      {content}
    </Pressable>
  );
}
