import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isiOs } from '@/core/utils';
import { Button, ratioThemeSize, zanColors } from '@/kit';

/*
 * The document parts' full-screen modal for an enlarged picture. The kit has a modal of the
 * same name with a header; this one shows only its content and a close button on top.
 */

export type BaseModalProps = Omit<ModalProps, 'visible' | 'children'> & {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
};

export function BaseModal({ visible, onClose, children, ...rest }: BaseModalProps) {
  const insets = useSafeAreaInsets();
  const top = insets.top + ratioThemeSize(isiOs ? 16 : 32);
  return (
    <Modal
      animationType="slide"
      statusBarTranslucent
      {...rest}
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.content}>{children}</View>
      <View style={[styles.close, { top, right: ratioThemeSize(16) }]}>
        <Button
          variant="primary"
          type="base"
          iconLeft={{ type: 'basic', name: 'x-lg' }}
          onPress={onClose}
          accessibilityLabel="Zavřít"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: zanColors.neutralWhite,
  },
  close: { position: 'absolute' },
});
