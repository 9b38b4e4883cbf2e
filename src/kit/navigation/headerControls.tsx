import type { ReactNode } from 'react';
import { Pressable, View, useWindowDimensions, type PressableProps } from 'react-native';

import { getConfiguration } from '../config/configuration';
import type { IconDescriptor } from '../config/types';
import { Copy, type CopyProps } from '../copy/Copy';
import { Icon } from '../icons/Icon';
import { zanColors } from '../tokens/colors';
import { ratioThemeSize } from '../tokens/ratio';
import { zanSpacing } from '../tokens/spacing';

type TouchProps = Omit<PressableProps, 'children'>;

export const CLOSE_LABEL = 'Zavřít';
export const BACK_LABEL = 'Zpět';

/** The square the header controls draw their icon in. */
function IconBox({ children }: { children?: ReactNode }) {
  const side = zanSpacing['2xl'];
  return (
    <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

export type HeaderBackProps = TouchProps & { title?: string; inverse?: boolean };

/**
 * The back control: the configured back icon, then an optional one-line title. A screen reader
 * announces it as a button, named by its title or, with only the icon, "Zpět".
 */
export function HeaderBack({ onPress, title, inverse = false, ...rest }: HeaderBackProps) {
  const icon = getConfiguration()?.navigation?.back?.icon;
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={title ? undefined : BACK_LABEL}
      onPress={onPress}
      {...rest}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: zanSpacing.xs }}>
        {icon ? (
          <IconBox>
            <Icon
              type={icon.type}
              name={icon.name}
              size={20}
              color={inverse ? zanColors.neutralWhite : zanColors.secondary800}
            />
          </IconBox>
        ) : null}
        {title ? (
          // The title keeps the default text colour whatever `inverse` says.
          <Copy size="s" weight="medium" numberOfLines={1} accessibilityRole="header">
            {title}
          </Copy>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The close control with the configured close icon; an empty pressable box without one. */
export function HeaderClose({ onPress, ...rest }: TouchProps) {
  const icon = getConfiguration()?.navigation?.close?.icon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CLOSE_LABEL}
      onPress={onPress}
      {...rest}
    >
      <IconBox>
        {icon ? (
          <Icon type={icon.type} name={icon.name} size={16} color={zanColors.secondary800} />
        ) : null}
      </IconBox>
    </Pressable>
  );
}

export type HeaderIconProps = TouchProps & { icon: IconDescriptor };

/** A header button with an icon of its own (menu, delete, remove). */
export function HeaderIcon({ onPress, icon, ...rest }: HeaderIconProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} {...rest}>
      <IconBox>
        <Icon
          type={icon.type}
          name={icon.name}
          size={icon.size ?? 16}
          color={icon.color ?? zanColors.secondary800}
        />
      </IconBox>
    </Pressable>
  );
}

export type HeaderTitleProps = Omit<CopyProps, 'children' | 'color'> & {
  title?: string;
  inverse?: boolean;
};

/** Room the header keeps beside the title for its left and right controls. */
const HEADER_SIDES = 132;

/** A one-line header title no wider than the window less the room of the side controls. */
export function HeaderTitle({
  title,
  inverse = false,
  size = 'm',
  style,
  ...rest
}: HeaderTitleProps) {
  // Read at every drawing, so the title follows size changes (unlike the token ratio).
  const { width } = useWindowDimensions();
  const color = inverse ? zanColors.neutralWhite : zanColors.secondary800;
  return (
    <View style={{ maxWidth: width - ratioThemeSize(HEADER_SIDES) }}>
      <Copy
        numberOfLines={1}
        weight="medium"
        size={size}
        accessible
        accessibilityRole="header"
        {...rest}
        style={[style, { color }]}
        color={color}
      >
        {title}
      </Copy>
    </View>
  );
}
