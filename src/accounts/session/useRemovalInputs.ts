import { useCallback, useLayoutEffect, useRef } from 'react';

import { useAppContext } from '@/core/context';
import { useAppDispatch } from '@/core/store';

import { useIdentityContext } from '../identity/IdentityContext';

/**
 * What a removal reads of the app, held at its latest: a removal outlives the draw that started
 * it (it runs on after the PIN screen has gone), so it reads the app context when each step runs.
 */
export function useRemovalInputs() {
  const dispatch = useAppDispatch();
  const appContext = useAppContext();
  const { refresh } = useIdentityContext();
  const latest = useRef({ appContext, refresh });
  useLayoutEffect(() => {
    latest.current = { appContext, refresh };
  });
  const current = useCallback(() => latest.current, []);
  return { dispatch, current };
}
