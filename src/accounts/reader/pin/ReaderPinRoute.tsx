import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import {
  ReaderAccountRoute,
  ReaderTabsRoutes,
  type ReaderAccountParamList,
} from '@/core/navigation';
import { readerSlice, type RootState } from '@/core/store';

import { usePermission } from '../../permissions';
import { PinStackHost } from '../../pin';

type Props = NativeStackScreenProps<ReaderAccountParamList, 'ReaderAccountPin'>;

/**
 * The reader's PIN route: the PIN stack in the active reader's PIN context. A right PIN opens
 * the reader tabs; a new PIN leads to the one-time onboarding while it is due and a permission
 * is missing, otherwise to the tabs.
 */
export function ReaderPinRoute({ navigation }: Props) {
  const store = useStore<RootState>();
  const { hasAllPermissions } = usePermission();

  const toTabs = useCallback(
    () => navigation.navigate(ReaderAccountRoute.Detail, { screen: ReaderTabsRoutes.Dataset }),
    [navigation],
  );

  const onCreated = useCallback(() => {
    void (async () => {
      let granted = true;
      try {
        granted = await hasAllPermissions();
      } catch {
        // Not known: the onboarding's own page asks again.
        granted = false;
      }
      const onboarding = readerSlice.displayOnboardingStatus(store.getState()) === true;
      if (onboarding && !granted) navigation.navigate(ReaderAccountRoute.Onboarding);
      else toTabs();
    })();
  }, [hasAllPermissions, navigation, store, toTabs]);

  return <PinStackHost navigation={navigation} onVerified={toTabs} onCreated={onCreated} />;
}
