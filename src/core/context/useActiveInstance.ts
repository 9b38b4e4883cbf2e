import { useEffect, useState } from 'react';

import { activeInstanceService } from './activeInstanceService';
import { useAppContext } from './AppContext';

/**
 * The active instance id as screen state, following the app-wide service from the first
 * display on, and the context's cell for reading the id at the moment of use.
 */
export function useActiveInstance() {
  const context = useAppContext();
  const [activeInstanceId, setActiveInstanceId] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    const subscription = activeInstanceService.instanceId.subscribe(setActiveInstanceId);
    return () => subscription.unsubscribe();
  }, []);

  return { activeInstanceId, activeInstanceIdRef: context?.activeInstanceId };
}
