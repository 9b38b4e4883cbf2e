import { useLayoutEffect, useState, type ReactNode } from 'react';

import { AppModuleType, useAppContext } from '@/core/context';

/** Makes an account the one in use (as its login would) before drawing the children. */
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
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    app?.setActiveModule(module === 'citizen' ? AppModuleType.citizen : AppModuleType.reader);
    app?.setActiveInstanceId(instanceId);
    setReady(true);
    // Once, as a login sets the account once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? <>{children}</> : null;
}
