/*
 * Shows a panel at the bottom of a transparent window, over a dimming layer, while the caller's
 * visible flag is on. Nothing is closed here: a press above the panel and the system's close
 * request both call onClose, and a downward fling calls onSwipeDown, after which the caller must
 * turn visible off. The panel holds an optional notch, then a header or a spacer, then the
 * content.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ModalProps,
} from 'react-native';
import {
  Directions,
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
} from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomDrawerAnimation } from '../animations/BottomDrawerAnimation';
import { zanColors } from '../tokens/colors';
import { zanRadius } from '../tokens/radius';
import { zanSpacing } from '../tokens/spacing';
import { ModalHeader } from './ModalHeader';

export type ModalPopoverProps = Omit<ModalProps, 'visible' | 'children'> & {
  /**
   * The panel may grow to the window height less one part in this many. At 3, a window 900 high
   * allows 900 / 3 * 2 = 600; at 2 it allows 450. A value of 1 would leave no height at all.
   */
  heightRatio?: number;
  notch?: boolean;
  /**
   * Separate from onClose: a swipe does nothing when only onClose is given.
   */
  onSwipeDown?: () => void;
  theme?: 'light' | 'grey' | (string & {});
  visible?: boolean;
  title?: string;
  onBack?: () => void;
  onClose?: () => void;
  children?: ReactNode;
};

/** A modal window with a panel at the bottom over a dimmed backdrop. */
export const ModalPopover = forwardRef<Modal, ModalPopoverProps>(function ModalPopover(
  {
    heightRatio = 3,
    notch = false,
    onSwipeDown,
    theme = 'light',
    visible = false,
    title,
    onBack,
    onClose,
    children,
    ...windowProps
  },
  ref,
) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const background = theme === 'light' ? zanColors.neutralWhite : zanColors.secondary300;
  // The notch takes the header's place, so title and back button are not drawn with it. A close
  // handler still works through the area above the panel.
  const hasHeader = !notch && (Boolean(title) || Boolean(onBack) || Boolean(onClose));

  // Built again on each drawing, so a fling calls the current handler. It runs on the JS thread
  // because that handler is an ordinary function, not a worklet.
  const swipeDown = Gesture.Fling()
    .direction(Directions.DOWN)
    .withTestId('modal-popover-swipe')
    .runOnJS(true)
    .onEnd(() => onSwipeDown?.());

  // Props after the spread cannot be changed by the caller: without transparency the screen behind
  // would be hidden, and a separate onRequestClose gives way to onClose. The gesture root sits
  // inside the window because on Android a modal has its own native view tree, which a root
  // outside it does not cover.
  return (
    <Modal
      ref={ref}
      statusBarTranslucent
      {...windowProps}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
    >
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={swipeDown}>
          <View style={styles.fill} testID="modal-popover-window">
            <View style={styles.backdrop} />
            <View style={styles.layer}>
              {onClose ? (
                <Pressable
                  style={styles.fill}
                  accessible
                  accessibilityRole="button"
                  accessibilityLabel="Zavřít"
                  onPress={onClose}
                />
              ) : null}
              <BottomDrawerAnimation>
                <View
                  testID="modal-popover-panel"
                  style={[
                    styles.panel,
                    {
                      backgroundColor: background,
                      maxHeight: (windowHeight / heightRatio) * (heightRatio - 1),
                      paddingBottom: Math.max(insets.bottom, zanSpacing.default),
                    },
                  ]}
                >
                  {notch ? (
                    <View style={styles.notchArea}>
                      <View testID="modal-popover-notch" style={styles.notch} />
                    </View>
                  ) : null}
                  {hasHeader ? (
                    <View style={styles.header}>
                      <ModalHeader title={title} onBack={onBack} onClose={onClose} />
                    </View>
                  ) : (
                    <View testID="modal-popover-spacer" style={styles.spacer} />
                  )}
                  {children}
                </View>
              </BottomDrawerAnimation>
            </View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
});

/**
 * The dimming layer is a sibling of the panel's layer, since its opacity would also fade anything
 * nested in it. Aligning to the end keeps the panel at the bottom even without the pressable area
 * that otherwise fills the space above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: zanColors.neutralBlack, opacity: 0.3 },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: zanRadius.default,
    borderTopRightRadius: zanRadius.default,
  },
  notchArea: { height: zanSpacing.l, justifyContent: 'flex-end', alignItems: 'center' },
  notch: {
    width: zanSpacing['2xl'],
    height: 6,
    borderRadius: zanRadius['8xl'],
    backgroundColor: zanColors.secondary500,
  },
  header: { height: zanSpacing['5xl'], justifyContent: 'center' },
  spacer: { height: zanSpacing.default },
});
