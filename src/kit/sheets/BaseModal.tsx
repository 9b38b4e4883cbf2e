/*
 * Draws a controlled full-screen window: the caller owns the visible flag and nothing here changes
 * it. Content fills the space left under an optional header row, which appears as soon as a title,
 * a back handler or a close handler is given. Remaining window props and the ref go straight to
 * the native modal.
 */
import { forwardRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayoutSaveArea } from '../layout/LayoutSaveArea';
import { zanColors } from '../tokens/colors';
import { ratioThemeSize } from '../tokens/ratio';
import { zanSpacing } from '../tokens/spacing';
import { ModalHeader } from './ModalHeader';

export type BaseModalProps = Omit<ModalProps, 'visible' | 'children'> & {
  visible?: boolean;
  onClose?: () => void;
  onBack?: () => void;
  title?: string;
  theme?: 'light' | 'grey' | (string & {});
  children?: ReactNode;
};

/** A full-screen modal window sliding in from the bottom, with an optional header row. */
export const BaseModal = forwardRef<Modal, BaseModalProps>(function BaseModal(
  { visible = false, onClose, onBack, title, theme = 'light', children, ...windowProps },
  ref,
) {
  const insets = useSafeAreaInsets();
  // An empty title counts as no title, so with no handlers either, the content starts at the top
  // of the layout.
  const hasHeader = Boolean(title) || Boolean(onBack) || Boolean(onClose);
  const background = theme === 'light' ? zanColors.neutralWhite : zanColors.secondary300;
  // Visible comes after the spread, while the slide animation comes before it and can be replaced
  // by the caller.
  return (
    <Modal ref={ref} statusBarTranslucent animationType="slide" {...windowProps} visible={visible}>
      <LayoutSaveArea style={{ backgroundColor: background }}>
        {hasHeader ? (
          <View
            style={{
              paddingTop: insets.top + ratioThemeSize(8),
              height: zanSpacing['5xl'] + insets.top,
            }}
          >
            <ModalHeader title={title} onBack={onBack} onClose={onClose} />
          </View>
        ) : null}
        <View style={styles.content}>{children}</View>
      </LayoutSaveArea>
    </Modal>
  );
});

const styles = StyleSheet.create({ content: { flex: 1 } });
