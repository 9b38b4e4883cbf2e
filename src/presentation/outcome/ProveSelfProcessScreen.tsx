import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import { LayoutOffset } from '@/kit';

import { BluetoothSharingAnimation } from '../connection/flowAnimations';
import { ProveSelfRoute } from '../navigation/ProveSelfRoute';

/** Shown while the answer travels, until the session's next event moves on. */
export function ProveSelfProcessScreen() {
  useDisableHardwareBack({ routeName: ProveSelfRoute.Process });
  return (
    <LayoutOffset bottomSave middle center size="xl">
      <Headline center>Sdílení údajů</Headline>
      <BluetoothSharingAnimation />
    </LayoutOffset>
  );
}
