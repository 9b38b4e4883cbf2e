import { forwardRef, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheet, {
  type ActionSheetProps,
  type ActionSheetRef,
} from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { zanColors } from '../tokens/colors';
import { zanRadius } from '../tokens/radius';
import { zanSpacing } from '../tokens/spacing';
import { chr4 } from '../utils/random';
import { ModalHeader } from './ModalHeader';
import { releasePageScroll } from './pageScroll';
import { useBottomSheet } from './useBottomSheet';

export type BottomSheetTheme = 'light' | 'grey' | (string & {});

export type BottomSheetProps = Omit<ActionSheetProps, 'id' | 'children' | 'onClose'> & {
  id?: string;
  visible?: boolean;
  theme?: BottomSheetTheme;
  title?: string;
  onBack?: () => void;
  onClose?: () => void;
  closable?: boolean;
  gestureEnabled?: boolean;
  children?: ReactNode;
};

/** The sheet and drag-handle colours of a theme: "light" is white, anything else grey. */
export function bottomSheetColors(theme: BottomSheetTheme | undefined) {
  return theme === undefined || theme === 'light'
    ? { background: zanColors.neutralWhite, handle: zanColors.secondary500 }
    : { background: zanColors.secondary300, handle: zanColors.secondary600 };
}

/** The themed sheet that rises from the bottom; registered sheets draw their content in it. */
export const BottomSheet = forwardRef<ActionSheetRef, BottomSheetProps>(function BottomSheet(
  { theme = 'light', children, ...props },
  ref,
) {
  const { id, visible, title, onBack, onClose, closable, gestureEnabled } = props;
  // A sheet drawn without an id names itself once, for its whole life: an id drawn anew on
  // every redraw would leave the host unable to find (and close) the sheet it showed.
  const [ownId] = useState(() => `sheet-${chr4()}`);
  const sheetId = typeof id === 'string' ? id : ownId;
  const insets = useSafeAreaInsets();
  const { show, hide } = useBottomSheet();
  const colors = bottomSheetColors(theme);

  useEffect(() => {
    // Results are dropped: a sheet that shows or hides itself has no one to tell.
    if (visible === true) show(sheetId).catch(() => undefined);
    else if (visible === false) hide(sheetId).catch(() => undefined);
    // show and hide are fresh on every drawing but always reach the same host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, sheetId]);

  // A sheet taken away while it is open leaves the page as its closing would.
  useEffect(() => releasePageScroll, []);

  const closeApplies = Boolean(onClose) && closable !== false && !gestureEnabled;
  const hasHeader = Boolean(title) || Boolean(onBack) || closeApplies;

  return (
    <ActionSheet
      {...props}
      ref={ref}
      id={sheetId}
      onClose={() => {
        releasePageScroll();
        onClose?.();
      }}
      indicatorStyle={{ backgroundColor: colors.handle }}
      containerStyle={{
        borderTopLeftRadius: zanRadius.default,
        borderTopRightRadius: zanRadius.default,
        backgroundColor: colors.background,
      }}
      safeAreaInsets={insets}
      useBottomSafeAreaPadding={false}
    >
      <View
        testID={`bottom-sheet-${sheetId}`}
        style={{ paddingBottom: Math.max(insets.bottom, zanSpacing.default) }}
      >
        {hasHeader ? (
          <View style={styles.header}>
            <ModalHeader
              title={title}
              onBack={onBack}
              onClose={closeApplies ? onClose : undefined}
            />
          </View>
        ) : (
          <View testID="bottom-sheet-spacer" style={styles.spacer} />
        )}
        {children}
      </View>
    </ActionSheet>
  );
});

const styles = StyleSheet.create({
  header: { height: zanSpacing['5xl'] },
  spacer: { height: zanSpacing.default },
});
