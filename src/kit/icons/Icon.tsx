import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { getConfiguration } from '../config/configuration';
import type { IconComponent, IconStyle } from '../config/types';
import { ratioThemeSize } from '../tokens/ratio';

type CommonIconProps = {
  color?: string;
  /** Base size in layout units (default 24), scaled once by the screen ratio. */
  size?: number;
  styles?: IconStyle;
  testID?: string;
};

export type IconFromLibraryProps = CommonIconProps & {
  type: string;
  name: string;
  icon?: undefined;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
};

export type IconFromDrawableProps = CommonIconProps & {
  icon: IconComponent;
  width?: number;
  height?: number;
  type?: string;
  name?: string;
};

export type IconProps = IconFromLibraryProps | IconFromDrawableProps;

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Draws one icon of the configured icon set, or a drawable handed to it; nothing for an unknown key. */
export function Icon(props: IconProps) {
  const { color, size = 24, styles, testID } = props;
  const side = ratioThemeSize(size);
  const iconStyle: IconStyle = [{ color }, styles];

  if (props.icon) {
    const Drawable = props.icon;
    const box: StyleProp<ViewStyle> = {
      width: props.width ?? side,
      height: props.height ?? side,
    };
    return (
      <View style={box} accessibilityRole="none" aria-hidden testID={testID}>
        <Drawable style={iconStyle} />
      </View>
    );
  }

  const library = getConfiguration()?.icons?.library ?? {};
  const key = `${props.type}/${props.name}`;
  if (!own(library, key)) return null;
  const Drawable = library[key];
  // An icon without a label only decorates: screen readers skip it (an unnamed image is noise);
  // a named one is an element of its own unless the caller says otherwise.
  const decorative = !props.accessibilityLabel;
  return (
    <View
      style={{ width: side, height: side }}
      accessible={props.accessible ?? !decorative}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={props.accessibilityRole ?? 'image'}
      aria-hidden={decorative}
      testID={testID}
    >
      <Drawable style={iconStyle} />
    </View>
  );
}
