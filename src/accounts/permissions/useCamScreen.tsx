import { useCallback } from 'react';

import { CamPermissionsParts } from './parts/CamPermissionsParts';
import { PermissionSpinner } from './parts/PermissionSpinner';
import type { PermissionGateOptions, PermissionScreenGate } from './PermissionScreenGate';
import { useCamPermission } from './useCamPermission';
import { useGrantedOnce } from './useGrantedOnce';

/** The camera gate of the QR scanners. */
export function useCamScreen({ onGranted }: PermissionGateOptions): PermissionScreenGate {
  const { fire, rearm } = useGrantedOnce(onGranted);
  const permission = useCamPermission(fire);
  const { init: check } = permission;
  const init = useCallback(() => {
    rearm();
    return check();
  }, [check, rearm]);

  const renderChildren = () => {
    if (permission.processing) return <PermissionSpinner />;
    if (permission.isSomeUnavailable) return <CamPermissionsParts.Unavailable />;
    if (permission.isSomeBlocked) {
      return <CamPermissionsParts.Blocked onOpen={() => void permission.goToSettings()} />;
    }
    return <CamPermissionsParts.Request onApprove={() => void permission.request()} />;
  };

  return { init, renderChildren };
}
