import { useLayoutEffect, type ReactNode } from 'react';

import { AppModuleType, useAppContext } from '@/core/context';

/** Makes an account the one in use (as its login would) when first drawn. */
export function ActiveAccount({
  module,
  instanceId,
  children,
}: {
  module: 'citizen' | 'reader';
  instanceId: string;
  children: ReactNode;
}) {
  const app = useAppContext();
  useLayoutEffect(() => {
    app?.setActiveModule(module === 'citizen' ? AppModuleType.citizen : AppModuleType.reader);
    app?.setActiveInstanceId(instanceId);
    // Once, as a login sets the account once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}
