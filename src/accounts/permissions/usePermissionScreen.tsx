import { useCallback, type ComponentType } from 'react';

import { PermissionSpinner } from './parts/PermissionSpinner';
import type { PermissionGateOptions, PermissionScreenGate } from './PermissionScreenGate';
import { useGrantedOnce } from './useGrantedOnce';
import type { PermissionCore } from './usePermissionCore';

/** What a gate of one permission set draws: the request, the way to settings, the absence. */
export type PermissionParts = {
  Request: ComponentType<{ onApprove: () => void }>;
  Blocked: ComponentType<{ onOpen: () => void }>;
  Unavailable: ComponentType;
};

/**
 * The gate of one permission set (the camera, the location): checks again on every focus and
 * moves the flow on once everything is granted.
 */
export function usePermissionScreen(
  usePermission: (onGranted?: () => void) => PermissionCore,
  parts: PermissionParts,
  { onGranted }: PermissionGateOptions,
): PermissionScreenGate {
  const { fire, rearm } = useGrantedOnce(onGranted);
  const permission = usePermission(fire);
  const { init: check } = permission;
  const init = useCallback(() => {
    rearm();
    return check();
  }, [check, rearm]);

  const renderChildren = () => {
    if (permission.processing) return <PermissionSpinner />;
    if (permission.isSomeUnavailable) return <parts.Unavailable />;
    if (permission.isSomeBlocked) {
      return <parts.Blocked onOpen={() => void permission.goToSettings()} />;
    }
    return <parts.Request onApprove={() => void permission.request()} />;
  };

  return { init, renderChildren };
}
