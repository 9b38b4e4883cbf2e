import { useDisableHardwareBack } from '@/core/navigation';

import { VerifyResultDisplay } from './VerifyResultDisplay';
import { VerifyRoute } from './verifyRoutes';

/** A "READ" without a document: nothing can be shown. */
export function VerifyDeniedScreen() {
  useDisableHardwareBack({ routeName: VerifyRoute.Denied });
  return <VerifyResultDisplay code={4702} />;
}
