/*
 * Lays out one centred permission card from plain props and keeps no state. The Bluetooth, camera
 * and location families wrap it with their own icon and wording, so a change of spacing, sizes or
 * button style here reaches all of them.
 */
import { StyleSheet } from 'react-native';

import { IconBackground } from '@/core/ui';
import { Button, Copy, Icon, LayoutGap, zanColors } from '@/kit';

export type PermissionPartIcon = { type: string; name: string };

export type PermissionCorePartProps = {
  icon: PermissionPartIcon;
  title: string;
  description: string;
  /** The part's one button; the parts that only inform have none. */
  action?: { label: string; onPress: () => void };
};

/** The card a permission gate draws: pictogram, title, explanation and the next step. */
export function PermissionCorePart({ icon, title, description, action }: PermissionCorePartProps) {
  // Two choices depend on the props: a "colored" icon gets an undefined colour while other types
  // are tinted primary600, and without an action no button is drawn at all.
  return (
    <LayoutGap size="xl" center>
      <IconBackground size={120}>
        <Icon
          type={icon.type}
          name={icon.name}
          size={64}
          color={icon.type === 'colored' ? undefined : zanColors.primary600}
        />
      </IconBackground>
      <LayoutGap gap={8} style={styles.texts}>
        <Copy size="l" weight="bold" center accessibilityRole="header">
          {title}
        </Copy>
        <Copy center color={zanColors.secondary700}>
          {description}
        </Copy>
      </LayoutGap>
      {action ? (
        <Button variant="primary" type="solid" onPress={action.onPress}>
          {action.label}
        </Button>
      ) : null}
    </LayoutGap>
  );
}

/**
 * Stretching overrides the parent's cross-axis alignment, so the texts take the available width
 * instead of shrinking to their content.
 */
const styles = StyleSheet.create({ texts: { alignSelf: 'stretch' } });
