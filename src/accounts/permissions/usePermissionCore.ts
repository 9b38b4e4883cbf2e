import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { toastMessageError } from '@/core/buses';
import { useAppStateActivity } from '@/core/context';

import { permissionDevice } from '@/core/device';
import type { PermissionListFunction } from './permissionLists';
import { isGranted, statusIn, type PermissionState } from './PermissionState';

export const PERMISSION_REQUEST_FAILED_TEXT = 'Oprávnění se nepodařilo povolit';
export const SETTINGS_OPEN_FAILED_TEXT = 'Nastavení se nepodařilo otevřít';

export type PermissionCoreOptions = {
  requestedPermissions: PermissionListFunction;
  /** Called after every check that finds everything granted. */
  onGranted?: () => void;
};

export type PermissionCore = {
  init: () => Promise<void>;
  request: () => Promise<void>;
  isAllGranted: boolean;
  isSomeBlocked: boolean;
  isSomeUnavailable: boolean;
  notGranted: string[];
  goToSettings: () => Promise<void>;
  processing: boolean;
};

type CheckResult = { requested: string[]; statuses: PermissionState[] };

const allGranted = ({ requested, statuses }: CheckResult) =>
  requested.length > 0 && statuses.filter(isGranted).length === requested.length;

/**
 * Checks and requests one list of permissions for a screen. Every check starts by emptying the
 * statuses and sets them whole when it answers, so overlapping checks never merge; the check
 * runs again, without the spinner, on every return to the foreground.
 */
export function usePermissionCore({
  requestedPermissions,
  onGranted,
}: PermissionCoreOptions): PermissionCore {
  const [result, setResult] = useState<CheckResult>({ requested: [], statuses: [] });
  const [processing, setProcessing] = useState(true);
  const listFunction = useRef(requestedPermissions);
  const granted = useRef(onGranted);
  useLayoutEffect(() => {
    listFunction.current = requestedPermissions;
    granted.current = onGranted;
  });

  const verifyState = useCallback(async () => {
    setResult((previous) => ({ requested: previous.requested, statuses: [] }));
    const requested = await listFunction.current();
    setResult({ requested, statuses: [] });
    const answer = await permissionDevice.checkMultiple(requested);
    setResult({
      requested,
      statuses: requested.map((permission) => ({
        permission,
        status: statusIn(answer, permission),
      })),
    });
  }, []);

  // Each finished check is a new result; one that finds everything granted calls back.
  useEffect(() => {
    if (allGranted(result)) granted.current?.();
  }, [result]);

  const init = useCallback(async () => {
    setProcessing(true);
    try {
      await verifyState();
    } catch {
      // No message: the statuses stay empty and the gate offers its request part.
    } finally {
      setProcessing(false);
    }
  }, [verifyState]);

  const notGranted = useMemo(
    () => result.statuses.filter((state) => !isGranted(state)).map((state) => state.permission),
    [result.statuses],
  );
  // A request asks for what was not granted at the last drawing.
  const notGrantedNow = useRef(notGranted);
  useLayoutEffect(() => {
    notGrantedNow.current = notGranted;
  });

  const request = useCallback(async () => {
    try {
      await permissionDevice.requestMultiple(notGrantedNow.current);
      await verifyState();
    } catch {
      toastMessageError(PERMISSION_REQUEST_FAILED_TEXT);
    }
  }, [verifyState]);

  const goToSettings = useCallback(async () => {
    try {
      await permissionDevice.openSettings();
    } catch {
      toastMessageError(SETTINGS_OPEN_FAILED_TEXT);
    }
  }, []);

  const foreground = useMemo(
    () => ({ onForeground: () => void verifyState().catch(() => undefined) }),
    [verifyState],
  );
  useAppStateActivity(foreground);

  return {
    init,
    request,
    isAllGranted: allGranted(result),
    isSomeBlocked: result.statuses.some((state) => state.status === 'blocked'),
    isSomeUnavailable: result.statuses.some((state) => state.status === 'unavailable'),
    notGranted,
    goToSettings,
    processing,
  };
}
