import { useMemo } from 'react';

import { RootRoutes, useAppNavigation, VerifyRoute } from '@/core/navigation';

import { DatasetRoute } from './DatasetRoute';

/** The ways into the dataset stack and on to the verification, by route name. */
export function useDatasetNavigation() {
  const { rootNavigation } = useAppNavigation();
  return useMemo(
    () => ({
      openDetail: (id: string, isCreating = false) =>
        rootNavigation.navigate(RootRoutes.Dataset, {
          screen: DatasetRoute.Detail,
          params: isCreating ? { id, isCreating } : { id },
        }),
      openVerification: () =>
        rootNavigation.navigate(RootRoutes.Verify, { screen: VerifyRoute.BlePermission }),
    }),
    [rootNavigation],
  );
}
