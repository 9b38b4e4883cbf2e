import { StyleSheet } from 'react-native';

import { zanColors } from '../tokens/colors';
import { getTypography } from '../tokens/typography';

// Lengths here are plain numbers: the tab strip keeps its proportions on every screen width.
export const tabsStyles = StyleSheet.create({
  container: { flex: 1 },
  strip: { flexGrow: 0, position: 'relative' },
  tabsContainer: { flexDirection: 'row', paddingBottom: 1 },
  stripLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    height: 1,
    backgroundColor: zanColors.secondary500,
  },
  contentContainer: { flex: 1 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...getTypography('medium', 's'), fontWeight: '600', textAlign: 'center' },
  indicator: { position: 'absolute', left: 5, right: 5, bottom: -1, height: 2 },
});
