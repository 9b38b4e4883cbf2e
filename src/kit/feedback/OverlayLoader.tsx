import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomDrawerAnimation } from '../animations/BottomDrawerAnimation';
import { getConfiguration } from '../config/configuration';
import { Copy } from '../copy/Copy';
import { LayoutGap } from '../layout/LayoutGap';
import { zanColors } from '../tokens/colors';
import { zanSpacing } from '../tokens/spacing';

export type OverlayLoaderProps = {
  message?: string;
  /** True (the default) covers the parent and slides in; false shows at once in the layout. */
  asOverlay?: boolean;
  displayProjectName?: boolean;
  testID?: string;
  /** The message box; none without a message. */
  ref?: Ref<View>;
};

/** A full-screen loader in the primary colour with the configured picture and a message. */
export function OverlayLoader({
  message,
  asOverlay = true,
  displayProjectName = false,
  testID,
  ref,
}: OverlayLoaderProps) {
  const config = getConfiguration();
  const picture = config?.components?.overlayLoader?.icon ?? null;
  const projectName = displayProjectName ? config?.project?.name : undefined;

  return (
    <BottomDrawerAnimation doNotAnime={!asOverlay} style={[styles.box, asOverlay && fillParent]}>
      <View style={styles.box} testID={testID}>
        <LayoutGap
          size="3xl"
          center
          accessible
          accessibilityRole="progressbar"
          style={styles.inner}
        >
          {picture}
          {projectName ? (
            <Copy
              size="4xl"
              weight="medium"
              color={zanColors.primary100}
              accessibilityRole="header"
            >
              {projectName}
            </Copy>
          ) : null}
          {message ? (
            // Out of the flow, so the picture stays centred whether or not a message shows.
            <View ref={ref} style={styles.message}>
              <Copy size="m" color={zanColors.primary200} accessibilityRole="text" center>
                {message}
              </Copy>
            </View>
          ) : null}
        </LayoutGap>
      </View>
    </BottomDrawerAnimation>
  );
}

const fillParent = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: zanColors.primary600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { alignSelf: 'stretch' },
  message: {
    position: 'absolute',
    left: zanSpacing.default,
    right: zanSpacing.default,
    bottom: -zanSpacing['5xl'],
    alignItems: 'center',
  },
});
