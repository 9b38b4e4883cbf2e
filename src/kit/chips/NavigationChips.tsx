/*
 * Maps a list of items to chips in a horizontal scroller, or shows placeholder bars in the same
 * row while loading. For each item it works out whether the chip is active, derives the light or
 * strong look from that, and passes presses first to the item and then to the list. No selection
 * is stored here: the caller changes the active id in response to a press.
 */
import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import type { IconDescriptor } from '../config/types';
import type { UISize, UIVariant } from '../tokens/keys';
import { zanSpacing } from '../tokens/spacing';
import { generateRandomNumber } from '../utils/random';
import { Chip } from './Chip';
import { Skeleton, SkeletonCopy } from './Skeleton';

export type NavigationChipItem = {
  id: string;
  label: string;
  variant?: UIVariant;
  /**
   * Overrides the row's size for this chip alone; variant works the same way.
   */
  size?: UISize;
  leftIcon?: IconDescriptor;
  rightIcon?: IconDescriptor;
  inverse?: boolean;
  active?: boolean;
  onPress?: (item: NavigationChipItem) => void;
};

/**
 * The inherited view props go to the inner row, not to the scroller. They are spread after the
 * row's own style, so a style passed in replaces it instead of merging.
 */
export type NavigationChipsProps = ViewProps & {
  items: NavigationChipItem[];
  onPress?: (item: NavigationChipItem) => void;
  variant?: UIVariant;
  size?: UISize;
  active?: string;
  loading?: boolean;
};

const LOADING_BARS = 6;

/** A horizontally scrolling row of chips with one active chip, or six bars while loading. */
export function NavigationChips({
  items,
  onPress,
  variant = 'primary',
  size = 'm',
  active,
  loading = false,
  ...rowProps
}: NavigationChipsProps) {
  // Bar widths are drawn anew from 60 to 160 at each render while loading. Their height of 40
  // equals the minimum height of a size m chip.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View accessibilityRole="list" style={styles.row} {...rowProps}>
        {loading ? (
          <Skeleton>
            <View accessibilityRole="none" style={[styles.row, styles.loadingRow]}>
              {Array.from({ length: LOADING_BARS }, (_, index) => (
                <SkeletonCopy
                  key={index}
                  height={40}
                  radius={100}
                  width={generateRandomNumber(60, 160)}
                />
              ))}
            </View>
          </Skeleton>
        ) : (
          items.map((item) => {
            // Either the row's active id or the item's own flag is enough, so more than one chip
            // can be active at once.
            const isActive = item.id === active || item.active === true;
            // By default the active chip is strong and the others light; an item's own
            // `inverse` flag turns that round for it.
            const inverse = isActive ? item.inverse === true : item.inverse !== true;
            return (
              <Chip
                key={item.label}
                variant={item.variant ?? variant}
                size={item.size ?? size}
                iconLeft={item.leftIcon}
                iconRight={item.rightIcon}
                inverse={inverse}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: isActive }}
                onPress={() => {
                  item.onPress?.(item);
                  onPress?.(item);
                }}
              >
                {item.label}
              </Chip>
            );
          })
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The loading row sits inside the normal row, which already pads by 16; zeroing its left padding
 * keeps the first bar from being indented twice.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: zanSpacing.default,
    paddingHorizontal: zanSpacing.default,
  },
  loadingRow: { paddingLeft: 0 },
});
