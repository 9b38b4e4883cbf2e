/*
 * Joins the camera permission hook and the camera cards through usePermissionScreen, adding no
 * state or logic of its own to the gate.
 */
import { CamPermissionsParts } from './parts/CamPermissionsParts';
import type { PermissionGateOptions, PermissionScreenGate } from './PermissionScreenGate';
import { useCamPermission } from './useCamPermission';
import { usePermissionScreen } from './usePermissionScreen';

/** The camera gate of the QR scanners. */
export function useCamScreen(options: PermissionGateOptions): PermissionScreenGate {
  return usePermissionScreen(useCamPermission, CamPermissionsParts, options);
}
