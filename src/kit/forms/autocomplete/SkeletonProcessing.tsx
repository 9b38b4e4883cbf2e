/*
 * Draws the placeholder that the autocomplete's chooser shows in place of its options.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonCopy } from '../../chips/Skeleton';
import { LayoutOffset } from '../../layout';
import { ratioThemeSize, zanSpacing } from '../../tokens';
import { generateRandomNumber } from '../../utils';

const BARS = 15;

/** Fifteen text bars of random widths while the options load. */
export function SkeletonProcessing() {
  // The widths are drawn during render, so a new render of this component picks new ones. The bars
  // never change in number or order, which makes the index a sufficient key.
  return (
    <LayoutOffset testID="skeleton-processing">
      <Skeleton>
        <View style={styles.column}>
          {Array.from({ length: BARS }, (_, index) => (
            <SkeletonCopy
              key={index}
              height={ratioThemeSize(22)}
              width={ratioThemeSize(generateRandomNumber(70, 240))}
            />
          ))}
        </View>
      </Skeleton>
    </LayoutOffset>
  );
}

const styles = StyleSheet.create({ column: { gap: zanSpacing.xs } });
