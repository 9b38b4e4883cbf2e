import { useCallback, useEffect } from 'react';

import { BlePermissionsParts } from './parts/BlePermissionsParts';
import { PermissionSpinner } from './parts/PermissionSpinner';
import type { PermissionGateOptions, PermissionScreenGate } from './PermissionScreenGate';
import { useBle } from './useBle';
import { useBlePermission } from './useBlePermission';
import { useGrantedOnce } from './useGrantedOnce';

/**
 * The Bluetooth gate: the permissions and a powered adapter. With the adapter off it asks for
 * Bluetooth to be switched on before it offers the request, and it moves the flow on only when
 * both hold.
 */
export function useBleScreen({ onGranted }: PermissionGateOptions): PermissionScreenGate {
  const { isEnabled, bleIsEnabledRef } = useBle();
  const granted = useGrantedOnce(onGranted);
  const { fire } = granted;
  // A check that finds everything granted moves on when the adapter is already on.
  const onAllGranted = useCallback(() => {
    if (bleIsEnabledRef.current) fire();
  }, [bleIsEnabledRef, fire]);
  const permission = useBlePermission(onAllGranted);
  const { isAllGranted } = permission;

  useEffect(() => {
    if (isEnabled && isAllGranted) fire();
  }, [isEnabled, isAllGranted, fire]);

  const { init: check } = permission;
  const { rearm } = granted;
  const init = useCallback(() => {
    rearm();
    return check();
  }, [check, rearm]);

  const renderChildren = () => {
    if (permission.processing) return <PermissionSpinner />;
    if (permission.isSomeUnavailable) return <BlePermissionsParts.Unavailable />;
    if (permission.isSomeBlocked) {
      return <BlePermissionsParts.Blocked onOpen={() => void permission.goToSettings()} />;
    }
    if (isEnabled)
      return <BlePermissionsParts.Request onApprove={() => void permission.request()} />;
    return <BlePermissionsParts.Powered />;
  };

  return { init, renderChildren };
}
