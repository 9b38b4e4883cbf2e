import { useObservableValue } from '@/core/utils/useObservableValue';

import { activeInstanceService } from './activeInstanceService';
import { useAppContext } from './AppContext';

/**
 * The active instance id as a plain value that follows the app-wide holder from the first
 * display on (none at the first draw), and the context's cell for reading the id at the
 * moment of use.
 */
export function useActiveInstance() {
  const context = useAppContext();
  const activeInstanceId = useObservableValue(activeInstanceService.instanceId, {
    untilDisplayed: undefined,
  });
  return { activeInstanceId, activeInstanceIdRef: context?.activeInstanceId };
}
