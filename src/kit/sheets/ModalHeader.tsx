/*
 * Lays out one row of three slots: back button, title, close button. A slot without its prop is
 * filled by an empty square, so the others keep their places. Nothing is closed or navigated here;
 * presses go directly to the caller's handlers.
 */
import { forwardRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../button/Button';
import { Copy } from '../copy/Copy';
import { zanColors } from '../tokens/colors';
import { zanSpacing } from '../tokens/spacing';

export type ModalHeaderProps = {
  title?: string;
  onBack?: () => void;
  onClose?: () => void;
  /**
   * Applied after the row's own style, so it can override the padding, gap or alignment.
   */
  style?: { container?: StyleProp<ViewStyle> };
};

/** The row of back button, title and close button at the top of modals and sheets. */
export const ModalHeader = forwardRef<View, ModalHeaderProps>(function ModalHeader(
  { title, onBack, onClose, style },
  ref,
) {
  // With only a close handler, the row is square, square, button, and the spread-out layout still
  // puts the button at the right edge. The ref goes to the close button and stays empty when there
  // is none.
  return (
    <View style={[styles.row, style?.container]}>
      {onBack ? (
        <Button
          variant="secondary"
          type="base"
          iconLeft={{ type: 'basic', name: 'chevron-left' }}
          accessible
          accessibilityRole="button"
          accessibilityLabel="Zpět"
          onPress={onBack}
        />
      ) : (
        <View accessibilityRole="none" style={styles.empty} />
      )}
      {title ? (
        <View style={styles.title}>
          {/* A long title wraps: on a narrow phone one line would cut it. */}
          <Copy weight="bold" color={zanColors.secondary800} center accessibilityRole="header">
            {title}
          </Copy>
        </View>
      ) : (
        <View accessibilityRole="none" style={styles.empty} />
      )}
      {onClose ? (
        <Button
          ref={ref}
          variant="secondary"
          type="base"
          iconLeft={{ type: 'basic', name: 'x-lg' }}
          accessible
          accessibilityRole="button"
          accessibilityLabel="Zavřít"
          onPress={onClose}
        />
      ) : (
        <View accessibilityRole="none" style={styles.empty} />
      )}
    </View>
  );
});

/**
 * The title takes all the width between the side slots, which gives long text a bounded space to
 * wrap in.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: zanSpacing.xs,
    gap: zanSpacing.xs,
  },
  empty: { width: zanSpacing['3xl'], height: zanSpacing['3xl'] },
  title: { flex: 1 },
});
