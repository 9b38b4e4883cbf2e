/*
 * Joins the location permission hook, whose request prompts for location services first on
 * Android, and the location cards through the shared usePermissionScreen.
 */
import { GeolocationPermissionsParts } from './parts/GeolocationPermissionsParts';
import type { PermissionGateOptions, PermissionScreenGate } from './PermissionScreenGate';
import { useLocationPermission } from './useLocationPermission';
import { usePermissionScreen } from './usePermissionScreen';

/** The location gate of the distance check. */
export function useGeolocationScreen(options: PermissionGateOptions): PermissionScreenGate {
  return usePermissionScreen(useLocationPermission, GeolocationPermissionsParts, options);
}
