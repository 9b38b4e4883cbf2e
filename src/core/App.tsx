import { StyleSheet, Text, View } from 'react-native';

import { isKitShowcaseRequested, KitShowcase } from '../kit/showcase';

/** Placeholder root until the start-up tree is in place. */
export default function App() {
  if (isKitShowcaseRequested()) return <KitShowcase />;
  return (
    <View style={styles.root} testID="app-root">
      <Text>Veltra</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
