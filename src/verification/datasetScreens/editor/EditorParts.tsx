import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoxContainer, Button, Copy, zanColors, zanSpacing, type IconDescriptor } from '@/kit';

/** A white box of the detail: its title, an optional action beside it, and its lines. */
export function EditorBox({
  title,
  action,
  children,
}: {
  title: string;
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
  if (lines.length === 0) return <Copy color={zanColors.secondary700}>Nevybráno</Copy>;
  return (
    <View style={styles.lines}>
      {lines.map((line, index) => (
        <Copy key={`${line}-${index}`}>{`\u2022 ${line}`}</Copy>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
