import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { LayoutGap, useSafeAreaInsets, zanColors, zanSpacing } from '@/kit';

/**
 * One step of the report: the content on top and the buttons at the bottom, in a scroll view
 * that keeps the focused field above the keyboard.
 */
export function SupportStepPage({
  children,
  buttons,
}: {
  children: ReactNode;
  buttons: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.flex}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + zanSpacing.default },
        ]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <LayoutGap size="default">{children}</LayoutGap>
        <View style={styles.buttons}>
          <LayoutGap size="s">{buttons}</LayoutGap>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: zanColors.secondary200 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: zanSpacing.default,
    paddingTop: zanSpacing.xl,
    gap: zanSpacing.xl,
  },
  buttons: { marginTop: zanSpacing.xl },
});
