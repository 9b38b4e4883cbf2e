/*
 * Shows a small framed portrait and, when enlarging is allowed, the same photo larger in a modal.
 * `useImageSize` supplies the fitted size: the frame takes a quarter of its width, the modal all
 * of it. One press handler either toggles the modal or calls the caller's `onPress`, and with
 * neither the touch area is disabled. A single animated opacity is shared by both images, so a
 * photo enlarged after the fade appears at full strength.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View, type ImageProps } from 'react-native';

import { useNativeDriver } from '../animations/nativeDriver';
import { getConfiguration } from '../config/configuration';
import type { IconDescriptor } from '../config/types';
import { LayoutOffset } from '../layout/LayoutOffset';
import { BaseModal } from '../sheets/BaseModal';
import { zanColors } from '../tokens/colors';
import { zanRadius } from '../tokens/radius';
import { IconSquarePlace } from './IconSquarePlace';
import { RADIUS, RATIO } from './portraitConstants';
import { useImageSize } from './useImageSize';

/**
 * `overrideWidth` sets the frame's width and, through the ratio, its height, but not the enlarged
 * size. `allowEnlarge` takes precedence over `onPress`, which is then not called.
 */
export type PortraitPhotoProps = {
  uri?: string;
  overrideWidth?: number;
  allowEnlarge?: boolean;
  rightBottomIcon?: IconDescriptor;
  onPress?: () => void;
  /** Names what a press does when it calls `onPress`; enlarging has its own label. */
  accessibilityLabel?: string;
};

const FADE_IN_MS = 250;

// The image view is chosen once, at the first portrait, after the app has configured the kit.
let animatedImage: ComponentType<Animated.AnimatedProps<ImageProps>> | undefined;
function portraitImageView() {
  // `createAnimatedComponent` returns a new component type on each call, and React remounts when a
  // type changes, so the result is kept for all portraits. A configuration set after the first
  // portrait has no effect on it.
  if (!animatedImage) {
    const configured = getConfiguration()?.modules?.image;
    animatedImage = configured ? Animated.createAnimatedComponent(configured) : Animated.Image;
  }
  return animatedImage;
}

/** A document holder's photo in the 87 × 112 frame, fading in, with an optional enlarged view. */
export function PortraitPhoto({
  uri,
  overrideWidth,
  allowEnlarge = false,
  rightBottomIcon,
  onPress,
  accessibilityLabel,
}: PortraitPhotoProps) {
  const fitted = useImageSize({ uri });
  const [enlarged, setEnlarged] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // The function is passed uncalled so that React runs it once as the initializer. Passing its
  // result would make React call a function component as if it were the initializer.
  const [PhotoView] = useState(portraitImageView);

  // `opacity` keeps its identity for the component's life, so the fade runs on mount and does not
  // restart for a new `uri`. Unmounting stops it.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // `??` lets an override of 0 count. A fitted width of 328 gives 82, and until the size is known
  // the frame is 0 × 0.
  const width = overrideWidth ?? fitted.width / 4;
  const height = width * RATIO;
  const pressable = allowEnlarge || Boolean(onPress);
  // An empty `uri` becomes no source at all, in line with `useImageSize`, which loads nothing for
  // it.
  const source = uri ? { uri } : undefined;

  const press = () => {
    if (allowEnlarge) setEnlarged((open) => !open);
    else onPress?.();
  };

  return (
    <>
      <Pressable
        accessible={pressable}
        accessibilityRole={pressable ? 'button' : 'none'}
        accessibilityLabel={allowEnlarge ? 'Zvětšit náhled fotografie' : accessibilityLabel}
        disabled={!pressable}
        onPress={press}
      >
        <View testID="portrait-frame" style={[styles.frame, { width, height }]}>
          <PhotoView
            testID="portrait-image"
            source={source}
            style={{ width, height, opacity }}
            resizeMode="cover"
          />
          {allowEnlarge ? (
            <IconSquarePlace
              icon={{ type: 'basic', name: 'arrows-fullscreen' }}
              style={styles.corner}
            />
          ) : null}
          {rightBottomIcon ? (
            <IconSquarePlace icon={rightBottomIcon} style={styles.corner} />
          ) : null}
        </View>
      </Pressable>
      {allowEnlarge ? (
        // Android's back button closes the enlarged photo like its close button does.
        <BaseModal
          visible={enlarged}
          onClose={() => setEnlarged(false)}
          onRequestClose={() => setEnlarged(false)}
        >
          <LayoutOffset middle center>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Zavřít náhled fotografie"
              onPress={() => setEnlarged(false)}
            >
              <PhotoView
                testID="portrait-enlarged-image"
                source={source}
                style={{
                  width: fitted.width,
                  height: fitted.height,
                  borderRadius: 8,
                  opacity,
                }}
              />
            </Pressable>
          </LayoutOffset>
        </BaseModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: zanColors.secondary300,
    overflow: 'hidden',
    borderRadius: RADIUS,
  },
  corner: { right: zanRadius.xs, bottom: zanRadius.xs },
});
