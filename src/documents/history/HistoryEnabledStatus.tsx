/*
 * Draws a bordered panel from the `status` it is given and passes the button's press to
 * `onEnable`. It keeps no state, so it disappears when the caller draws it again with `status`
 * true.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Copy, LayoutGap, zanColors, zanRadius, zanSpacing } from '@/kit';

/**
 * Exported because the list's empty state shows the same sentence while recording is off.
 */
export const HISTORY_OFF_TEXT = 'Zapněte Historii prokazování, aby se do ní ukládaly vaše záznamy.';

/** Says that recording is off, with the button that switches it on; nothing while it is on. */
export function HistoryEnabledStatus({
  status,
  onEnable,
}: {
  status: boolean;
  onEnable: () => void;
}) {
  if (status) return null;
  return (
    <View style={styles.panel} testID="history-enabled-status">
      <LayoutGap size="s">
        <Copy size="l" weight="bold">
          Historie prokazování je vypnutá
        </Copy>
        <Copy>{HISTORY_OFF_TEXT}</Copy>
        <Button type="outlined" onPress={onEnable}>
          Zapnout Historii prokazování
        </Button>
      </LayoutGap>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: zanColors.secondary300,
    backgroundColor: zanColors.primary100,
    borderRadius: zanRadius.default,
    padding: zanSpacing.default,
  },
});
