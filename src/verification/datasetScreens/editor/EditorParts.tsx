/*
 * The shared layout pieces of the dataset editor: the screen frame, the titled box and the
 * bulleted list. They hold no state and know nothing of datasets; texts, buttons and handlers come
 * from the screens that use them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BoxContainer,
  Button,
  Copy,
  LayoutGap,
  zanColors,
  zanSpacing,
  type IconDescriptor,
} from '@/kit';

/** An editor screen: its content scrolling, its buttons at the bottom above the inset. */
export function EditorScreen({ children, buttons }: { children: ReactNode; buttons?: ReactNode }) {
  const insets = useSafeAreaInsets();
  // "handled" lets a tap on a button or row inside the scroll view work at once while the keyboard
  // is open, instead of just closing it. Without `buttons`, as for a read-only set, the bottom
  // area and its padding are left out.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {buttons ? (
        <LayoutGap
          size="s"
          style={[styles.bottom, { paddingBottom: insets.bottom + zanSpacing.default }]}
        >
          {buttons}
        </LayoutGap>
      ) : null}
    </View>
  );
}

/** A white box of the detail: its title, an optional action beside it, and its lines. */
export function EditorBox({
  title,
  action,
  children,
}: {
  title: string;
  /**
   * Left out where the box cannot be edited; the title then stands alone.
   */
  action?: { label: string; icon?: IconDescriptor; onPress: () => void };
  children?: ReactNode;
}) {
  return (
    <BoxContainer style={styles.box}>
      <View style={styles.head}>
        <Copy weight="bold" style={styles.title} accessibilityRole="header">
          {title}
        </Copy>
        {action ? (
          <Button type="base" size="s" iconLeft={action.icon} onPress={action.onPress}>
            {action.label}
          </Button>
        ) : null}
      </View>
      {children}
    </BoxContainer>
  );
}

/** One bulleted line per text, or "Nevybráno" for none. */
export function BulletLines({ lines }: { lines: string[] }) {
  // An empty list gets a visible text, so the box does not look unfinished.
  if (lines.length === 0) return <Copy color={zanColors.secondary700}>Nevybráno</Copy>;
  // The index is part of the key because two elements may have the same title.
  return (
    <View style={styles.lines}>
      {lines.map((line, index) => (
        <Copy key={`${line}-${index}`}>{`\u2022 ${line}`}</Copy>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the screen lets the scroll view take the height that the buttons leave, which keeps
 * them at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: zanColors.secondary200 },
  content: { padding: zanSpacing.default },
  bottom: { paddingHorizontal: zanSpacing.default, paddingTop: zanSpacing.s },
  box: {
    backgroundColor: zanColors.neutralWhite,
    borderRadius: zanSpacing.default,
    padding: zanSpacing.default,
    gap: zanSpacing.s,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  lines: { gap: zanSpacing.xxs },
});
