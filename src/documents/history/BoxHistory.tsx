/*
 * Draws one pressable row from plain values: the label on top, then a chip whose icon and wording
 * both follow `successful`, and the readable time beside it. It keeps no state, so the caller
 * decides what counts as agreed and what a press opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { stringToDateTimeReadable } from '@/core/utils';
import { Chip, Copy, zanColors, zanSpacing } from '@/kit';

export type BoxHistoryProps = {
  label: string;
  /**
   * Text as the record holds it; when the formatter returns null or undefined, the row is still
   * drawn, with an empty time.
   */
  dateTime: string;
  successful: boolean;
  onPress?: () => void;
};

/** One proving record in the list: who asked, whether it was agreed, and when. */
export function BoxHistory({ label, dateTime, successful, onPress }: BoxHistoryProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Copy weight="medium" color={zanColors.primary600}>
        {label}
      </Copy>
      <View style={styles.line}>
        <Chip
          variant="secondary"
          inverse
          size="s"
          iconLeft={{ type: 'basic', name: successful ? 'check-lg' : 'x-lg' }}
        >
          {successful ? 'Souhlas udělen' : 'Souhlas zamítnut'}
        </Chip>
        <Copy size="s" color={zanColors.secondary700}>
          {stringToDateTimeReadable(dateTime) ?? ''}
        </Copy>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: zanSpacing.s,
    marginTop: zanSpacing.xxs,
  },
});
