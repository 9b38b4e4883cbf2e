import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { LayoutOffset } from '@/kit';

import { ProveSelfRoute } from '../navigation/ProveSelfRoute';
import { ConnectionAnimation } from './flowAnimations';

/** Waits, animated, while the citizen module connects to the verifier's web reader. */
export function ProveSelfConnectingScreen() {
  useDisableHardwareBack({ routeName: ProveSelfRoute.Connecting });
  return (
    <LayoutOffset bottomSave middle center size="xl">
      <Headline center>Navázání spojení</Headline>
      <ConnectionAnimation />
    </LayoutOffset>
  );
}
