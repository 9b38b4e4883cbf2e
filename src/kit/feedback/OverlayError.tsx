import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomDrawerAnimation } from '../animations/BottomDrawerAnimation';
import { LayoutOffset } from '../layout/LayoutOffset';
import { LayoutSaveArea } from '../layout/LayoutSaveArea';
import { zanColors } from '../tokens/colors';
import { ErrorPart, type ErrorPartProps } from './ErrorPart';

export type OverlayErrorProps = ErrorPartProps & {
  /** True (the default) shows at once; false slides the error in. */
  asOverlay?: boolean;
  /** The actions, at the bottom. */
  children?: ReactNode;
  testID?: string;
};

/** A full-screen error over its parent, with the caller's actions at the bottom. */
export function OverlayError({
  asOverlay = true,
  children,
  testID,
  ...errorProps
}: OverlayErrorProps) {
  return (
    <BottomDrawerAnimation doNotAnime={asOverlay} style={styles.box}>
      <View style={styles.fill} testID={testID}>
        <LayoutSaveArea>
          <LayoutOffset sides="default" bottom="default" spaceBetween>
            <View />
            <ErrorPart {...errorProps} />
            <View>{children}</View>
          </LayoutOffset>
        </LayoutSaveArea>
      </View>
    </BottomDrawerAnimation>
  );
}

const fillParent = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  // Covers its parent whatever `asOverlay` says; only the slide-in depends on it.
  box: { ...fillParent, flex: 1, backgroundColor: zanColors.neutralWhite },
  fill: { flex: 1 },
});
