/*
 * Mounts the presentation flow inside its context provider and passes it the callback that leads
 * back to the citizen's document list through `provingEnd`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/core/navigation/params';
import { ProveSelfContextProvider, ProveSelfStackNavigator } from '@/presentation';

import { provingEnd, type AnyNavigation } from './rootRouteEnds';

/** The presentation flow under its root route; its end returns to the document list. */
export function ProveSelfScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'AppProveSelf'>) {
  // Memoised on `navigation`, so the provider gets the same callback on each render until that
  // changes.
  const onEndProving = useCallback(
    () => provingEnd(navigation as unknown as AnyNavigation),
    [navigation],
  );
  return (
    <ProveSelfContextProvider onEndProving={onEndProving}>
      <ProveSelfStackNavigator />
    </ProveSelfContextProvider>
  );
}
