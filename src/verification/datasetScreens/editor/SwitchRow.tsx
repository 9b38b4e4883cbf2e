/*
 * Draws a title and optional note beside a switch. The row keeps no state: the switch shows the
 * value passed in, and a change is handed to the caller, who must pass the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { BoxRow, Copy, zanColors, zanSpacing } from '@/kit';
import { Switch } from '@/kit/forms';

/** A boxed row with a title, an optional second line and a switch on the right. */
export function SwitchRow({
  title,
  note,
  value,
  locked = false,
  onSwitch,
}: {
  /**
   * Also the source of the switch's testID and accessibility label, so rows sharing a title share
   * both.
   */
  title: string;
  /**
   * An empty string counts as no note.
   */
  note?: string;
  value: boolean;
  locked?: boolean;
  onSwitch: (value: boolean) => void;
}) {
  return (
    <BoxRow
      rightPart={
        <View style={styles.switch}>
          <Switch
            value={value}
            isDisabled={locked}
            onSwitch={onSwitch}
            testID={`switch-${title}`}
            accessibilityLabel={title}
          />
        </View>
      }
    >
      <View style={styles.text}>
        <Copy>{title}</Copy>
        {note ? (
          <Copy size="s" color={zanColors.secondary700}>
            {note}
          </Copy>
        ) : null}
      </View>
    </BoxRow>
  );
}

const styles = StyleSheet.create({
  switch: { paddingHorizontal: zanSpacing.default, justifyContent: 'center', flex: 1 },
  text: { paddingVertical: zanSpacing.s },
});
