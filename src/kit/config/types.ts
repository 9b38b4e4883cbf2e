import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ColorValue, ImageProps, StyleProp, ViewStyle } from 'react-native';

import type { PinStoreController } from '../pin/pinTypes';

/** Style handed to a drawable icon: the colour first, then the caller's extra style. */
export type IconStyle = StyleProp<ViewStyle & { color?: ColorValue }>;

/** A drawable icon of the icon set. */
export type IconComponent = ComponentType<{ style?: IconStyle }>;

/** An icon set keyed by folder, "/" and name ("basic/x-lg"). */
export type IconLibrary = Readonly<Record<string, IconComponent>>;

/** How kit components and screens ask for an icon. */
export type IconDescriptor = {
  type: string;
  name: string;
  color?: string;
  /** Base size in layout units; scaled by the screen ratio when drawn. */
  size?: number;
};

export type IconReference = Pick<IconDescriptor, 'name' | 'type'>;

/** What the PIN entry needs of the app's digest store (the PIN entry's own type). */
export type KitPinStoreController = PinStoreController;

export type KitConfiguration = {
  icons?: { library?: IconLibrary };
  navigation?: {
    back?: { icon?: IconReference };
    close?: { icon?: IconReference };
  };
  modules?: {
    pinCode?: { storeController?: KitPinStoreController };
    image?: ComponentType<ImageProps>;
  };
  components?: {
    errorPart?: { onCopy?: (text: string) => void };
    overlayError?: { icon?: ReactElement | ReactNode };
    overlayLoader?: { icon?: ReactElement | ReactNode };
  };
  project?: { name?: string };
};
