import { useEffect, useRef, type ReactNode } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { initMeta } from '@/core/store/meta/metaReducer';

export type InitContextProviderProps = {
  children?: ReactNode;
  environment: string;
  application: string;
};

/**
 * Records the application name and content environment in the store once, on the first
 * display. It sits inside the persistence gate, so the values override the restored ones.
 */
export function InitContextProvider({
  children,
  environment,
  application,
}: InitContextProviderProps) {
  const dispatch = useAppDispatch();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    dispatch(initMeta(application, environment));
  }, [application, dispatch, environment]);
  return <>{children}</>;
}
