/*
 * Draws an absolutely placed square with an optional icon and any children centred inside it,
 * offset from the parent's bottom-right corner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconDescriptor } from '../config/types';
import { Icon } from '../icons/Icon';
import { zanColors } from '../tokens/colors';
import { zanSpacing } from '../tokens/spacing';

export type IconSquarePlaceProps = {
  icon?: IconDescriptor;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The small white square in a photo's bottom-right corner that carries its icon. */
export function IconSquarePlace({ icon, style, children }: IconSquarePlaceProps) {
  // `style` is merged last, so `{ right: 1 }` moves the square sideways while its bottom offset
  // stays. Colour and size fall back separately: an icon that brings just a colour still gets the
  // default size.
  return (
    <View testID="icon-square-place" style={[styles.square, style]}>
      {icon ? (
        <Icon
          type={icon.type}
          name={icon.name}
          color={icon.color ?? zanColors.primary600}
          size={icon.size ?? zanSpacing.default}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    right: zanSpacing.xxs,
    bottom: zanSpacing.xxs,
    width: zanSpacing.xl,
    height: zanSpacing.xl,
    borderRadius: zanSpacing.xxs,
    backgroundColor: zanColors.neutralWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
