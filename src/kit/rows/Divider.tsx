import { View } from 'react-native';

import { zanColors } from '../tokens/colors';

/** A thin line between rows, one unit high on every screen. */
export function Divider({ color }: { color?: string | null }) {
  return (
    <View
      accessibilityRole="none"
      style={{ height: 1, backgroundColor: color ? color : zanColors.secondary400 }}
    />
  );
}
