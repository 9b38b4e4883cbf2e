import { useCallback } from 'react';

import { GeolocationPermissionsParts } from './parts/GeolocationPermissionsParts';
import { PermissionSpinner } from './parts/PermissionSpinner';
import type { PermissionGateOptions, PermissionScreenGate } from './PermissionScreenGate';
import { useGrantedOnce } from './useGrantedOnce';
import { useLocationPermission } from './useLocationPermission';

/** The location gate of the distance check. */
export function useGeolocationScreen({ onGranted }: PermissionGateOptions): PermissionScreenGate {
  const { fire, rearm } = useGrantedOnce(onGranted);
  const permission = useLocationPermission(fire);
  const { init: check } = permission;
  const init = useCallback(() => {
    rearm();
    return check();
  }, [check, rearm]);

  const renderChildren = () => {
    if (permission.processing) return <PermissionSpinner />;
    if (permission.isSomeUnavailable) return <GeolocationPermissionsParts.Unavailable />;
    if (permission.isSomeBlocked) {
      return <GeolocationPermissionsParts.Blocked onOpen={() => void permission.goToSettings()} />;
    }
    return <GeolocationPermissionsParts.Request onApprove={() => void permission.request()} />;
  };

  return { init, renderChildren };
}
