import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { CitizenAccountRoute, RootRoutes } from '@/core/navigation/routes';
import { useCredentialListContext } from '@/documents';
import { Button } from '@/kit';
import { ProveSelfRoute } from '@/presentation';

import { createPlaceholderStack } from './PlaceholderStack';

/*
 * Flows whose navigators other areas are still building. Each keeps its real route names,
 * first route first, and is replaced by the flow's own navigator when that lands.
 */

/**
 * The citizen tabs' centre button until the tabs land: opens the presentation flow on its
 * Bluetooth-permission screen, and does nothing while the citizen holds no document.
 */
export function ProveSelfEntryPlaceholder() {
  const { rootNavigation } = useAppNavigation();
  const { credentials } = useCredentialListContext();
  return (
    <Button
      disabled={credentials.length === 0}
      iconLeft={{ type: 'basic', name: 'qr-code-scan' }}
      onPress={() =>
        rootNavigation.navigate(RootRoutes.ProveSelf, { screen: ProveSelfRoute.BlePermission })
      }
    >
      Prokázat se
    </Button>
  );
}

const { Pin, ...citizenRest } = CitizenAccountRoute;
export const CitizenAccountStackPlaceholder = createPlaceholderStack(
  [Pin, ...Object.values(citizenRest)],
  ProveSelfEntryPlaceholder,
);
