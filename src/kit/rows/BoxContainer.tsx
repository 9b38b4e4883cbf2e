import { StyleSheet, View, type ViewProps } from 'react-native';

import { zanColors } from '../tokens/colors';
import { zanRadius } from '../tokens/radius';

/** The white rounded box that holds rows; a caller's `style` replaces the box's own. */
export function BoxContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={style ?? styles.box} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: zanColors.neutralWhite,
    borderRadius: zanRadius.default,
    overflow: 'hidden',
  },
});
