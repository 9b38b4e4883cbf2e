/*
 * Shows a value in a box that shares the input's base style but cannot be edited. Text is cut to
 * one line, and a value that is not a non-empty string leaves the box empty.
 */
import { StyleSheet, View } from 'react-native';

import { Copy } from '../../copy';
import { zanColors } from '../../tokens';
import { inputSizes, inputStyles } from './inputStyles';

export type InputAsViewProps = {
  value?: unknown;
  hasNoBorder?: boolean;
  testID?: string;
};

/** A read-only face drawn like a medium input. */
export function InputAsView({ value, hasNoBorder, testID }: InputAsViewProps) {
  // Takes the height alone from the medium size, because the text is drawn by `Copy`, which the
  // box's own typography would not reach.
  const { height } = inputSizes.m;
  return (
    <View
      testID={testID}
      style={[
        inputStyles.base,
        { height },
        hasNoBorder ? inputStyles.noBorder : undefined,
        styles.box,
      ]}
    >
      {typeof value === 'string' && value.length > 0 ? (
        <Copy numberOfLines={1} color={zanColors.secondary700}>
          {value}
        </Copy>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'center' } });
