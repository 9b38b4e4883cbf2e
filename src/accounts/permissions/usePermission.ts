/*
 * Combines the Bluetooth and camera lists into checks and requests. notGranted is the base: the
 * yes-or-no answers compare its result with a list, and requestPermissions feeds it to the
 * platform request. Requests report through onAccept or onDenny, while the checks resolve to
 * booleans and call neither.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { consoleLog } from '@/core/logging';

import { permissionDevice } from '@/core/device';
import {
  includesInArray,
  necessaryBlePermissions,
  necessaryCamPermissions,
} from './permissionLists';
import { statusIn } from './PermissionState';

export type PermissionOptions = { onAccept?: () => void; onDenny?: () => void };

export type CombinedPermission = {
  /**
   * Rejects when the platform check fails; the has and request functions below catch that
   * themselves, but direct callers must handle it.
   */
  notGranted: () => Promise<string[]>;
  /**
   * True only if each given permission is granted in the answer; a platform failure rejects here
   * as well.
   */
  requestNotGrantedPermission: (permissions: readonly string[]) => Promise<boolean>;
  requestPermissions: () => Promise<void>;
  requestBlePermissions: () => Promise<void>;
  requestCameraPermissions: () => Promise<void>;
  hasAllPermissions: () => Promise<boolean>;
  hasBlePermissions: () => Promise<boolean>;
  hasCameraPermissions: () => Promise<boolean>;
};

/**
 * The Bluetooth and camera permissions together, for the account onboarding. It keeps no
 * state: each operation asks the platform afresh. The `has…` answers read a check that fails
 * as not granted, so the permission step is offered rather than skipped.
 */
export function usePermission(options: PermissionOptions = {}): CombinedPermission {
  const callbacks = useRef(options);
  // Refreshing the ref after each commit lets the functions stay stable and still call the
  // callbacks of the latest render, even when a request finishes later.
  useLayoutEffect(() => {
    callbacks.current = options;
  });

  const notGranted = useCallback(async () => {
    // Bluetooth comes first, and the filter below keeps this order in the result.
    const permissions = [
      ...(await necessaryBlePermissions()),
      ...(await necessaryCamPermissions()),
    ];
    const answer = await permissionDevice.checkMultiple(permissions);
    const restOfPermissions = permissions.filter((id) => statusIn(answer, id) !== 'granted');
    consoleLog('[PERM] permissions to allow', { restOfPermissions });
    return restOfPermissions;
  }, []);

  const requestNotGrantedPermission = useCallback(async (permissions: readonly string[]) => {
    const answer = await permissionDevice.requestMultiple(permissions);
    return permissions.every((id) => statusIn(answer, id) === 'granted');
  }, []);

  // Taking the list as a function puts a failure to build it inside the try, so it ends as a
  // denial like a failed request.
  const requestAndReport = useCallback(
    async (list: () => Promise<string[]>) => {
      let accepted = false;
      try {
        accepted = await requestNotGrantedPermission(await list());
      } catch {
        accepted = false;
      }
      // The callbacks run outside the try, so an exception thrown by onAccept rejects the promise
      // instead of also triggering onDenny.
      if (accepted) callbacks.current.onAccept?.();
      else callbacks.current.onDenny?.();
    },
    [requestNotGrantedPermission],
  );

  // Resolves to true when nothing relevant is missing: with no list everything counts, with a list
  // only its own members do.
  const missingOf = useCallback(
    async (list?: () => Promise<string[]>) => {
      try {
        const rest = await notGranted();
        if (!list) return rest.length === 0;
        // With only the camera missing, the rest shares nothing with the Bluetooth list, so
        // hasBlePermissions is true and hasCameraPermissions false.
        return rest.length === 0 || !includesInArray(await list(), rest);
      } catch {
        return false;
      }
    },
    [notGranted],
  );

  // The callbacks this depends on never change, so the returned object keeps its identity across
  // renders and can sit in effect dependencies.
  return useMemo(
    () => ({
      notGranted,
      requestNotGrantedPermission,
      requestPermissions: () => requestAndReport(notGranted),
      requestBlePermissions: () => requestAndReport(necessaryBlePermissions),
      requestCameraPermissions: () => requestAndReport(necessaryCamPermissions),
      hasAllPermissions: () => missingOf(),
      hasBlePermissions: () => missingOf(necessaryBlePermissions),
      hasCameraPermissions: () => missingOf(necessaryCamPermissions),
    }),
    [missingOf, notGranted, requestAndReport, requestNotGrantedPermission],
  );
}
