/*
 * Draws a row with an optional icon and a text on a coloured background, announced as an alert.
 * The variant picks one background and text pair from the colour table, and the icon takes the
 * text colour so that both contrast with the box in the same way.
 */
import type { ReactNode, Ref } from 'react';
import { View, type Text } from 'react-native';

import type { IconDescriptor } from '../config/types';
import { Copy } from '../copy/Copy';
import { Icon } from '../icons/Icon';
import { zanColors } from '../tokens/colors';
import type { UIVariant } from '../tokens/keys';
import { zanSpacing } from '../tokens/spacing';

/**
 * The record type demands a row for each variant, so extending `UIVariant` fails the type check
 * until its colours are added. Warning is the one row with dark text, on its lighter background.
 */
export const messageColors: Record<UIVariant, { background: string; text: string }> = {
  primary: { background: zanColors.primary600, text: zanColors.neutralWhite },
  secondary: { background: zanColors.secondary800, text: zanColors.neutralWhite },
  success: { background: zanColors.success500, text: zanColors.neutralWhite },
  warning: { background: zanColors.warning400, text: zanColors.secondary800 },
  error: { background: zanColors.error500, text: zanColors.neutralWhite },
};

export type MessageProps = {
  /** Text, or text with nested styled runs (`Copy` inside). */
  children?: ReactNode;
  /** Only its folder and name are used; the colour follows the variant. */
  icon?: IconDescriptor;
  variant?: UIVariant;
  testID?: string;
  /**
   * Reaches the text element inside the box, not the box itself.
   */
  ref?: Ref<Text>;
};

/** An inline notice box. */
export function Message({ children, icon, variant = 'secondary', testID, ref }: MessageProps) {
  const colors = messageColors[variant];
  return (
    <View
      accessible
      accessibilityRole="alert"
      testID={testID}
      style={{
        flexDirection: 'row',
        // A spacing token used as the radius.
        borderRadius: zanSpacing.xxs,
        padding: zanSpacing.xs,
        gap: zanSpacing.s,
        backgroundColor: colors.background,
      }}
    >
      {icon ? <Icon type={icon.type} name={icon.name} color={colors.text} size={20} /> : null}
      <View style={{ flex: 1 }}>
        <Copy ref={ref} size="s" color={colors.text} accessibilityRole="text">
          {children}
        </Copy>
      </View>
    </View>
  );
}
