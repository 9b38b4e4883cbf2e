import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { Button, Copy, LayoutGap, LayoutOffset, LayoutSaveArea, zanColors } from '@/kit';

export const PLACEHOLDER_TEXT = 'Tato část aplikace se připravuje.';
export const PLACEHOLDER_HOME = 'Zpět na úvod';

/** A screen of a flow not built yet: says so and leads back to the start. */
export function PlaceholderScreen({ name, Extra }: { name: string; Extra?: ComponentType }) {
  const { backToRoot } = useAppNavigation();
  return (
    <View style={styles.fill} testID={`placeholder-${name}`}>
      <LayoutSaveArea>
        <LayoutOffset top="default" bottom="default" spaceBetween>
          <LayoutGap size="s">
            <Copy size="xl" weight="medium">
              {name}
            </Copy>
            <Copy>{PLACEHOLDER_TEXT}</Copy>
          </LayoutGap>
          <LayoutGap size="s">
            {Extra ? <Extra /> : null}
            <Button onPress={backToRoot}>{PLACEHOLDER_HOME}</Button>
          </LayoutGap>
        </LayoutOffset>
      </LayoutSaveArea>
    </View>
  );
}

/**
 * A stack of the flow's real route names, each a placeholder screen, so navigation by name
 * reaches the flow until its own navigator replaces this one. `Extra` is drawn above the
 * buttons of every screen: an entry into a finished flow that the missing screens would offer.
 */
export function createPlaceholderStack(
  routes: readonly string[],
  Extra?: ComponentType,
): ComponentType {
  const Stack = createNativeStackNavigator();
  const screens = routes.map((name) => {
    const Screen = () => <PlaceholderScreen name={name} Extra={Extra} />;
    Screen.displayName = `Placeholder_${name}`;
    return { name, Screen };
  });
  function PlaceholderStackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ name, Screen }) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    );
  }
  return PlaceholderStackNavigator;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: zanColors.secondary200 } });
