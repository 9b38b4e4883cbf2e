/*
 * Draws the Bluetooth gate's cards as thin layers over PermissionCorePart, which does the layout.
 * BluetoothCorePart fixes the icon and a default title, and the other components add the wording
 * and, where the user can act, one button whose handler comes in as a prop. useBleScreen picks
 * from the exported set: the request card appears only while the adapter is on, and the powered
 * card is its last fallback.
 */
import { useAppContext } from '@/core/context';

import { PermissionCorePart, type PermissionCorePartProps } from './PermissionCorePart';

const ICON = { type: 'basic', name: 'bluetooth' };
const TITLE = 'Povolte přístup k bluetooth';
const CITIZEN_USE = 'Využijete ho pro bezpečné offline sdílení údajů z dokladu s ověřovatelem.';

/**
 * The icon is left out because the family sets it, and the title becomes optional because a
 * default exists.
 */
type FamilyProps = Omit<PermissionCorePartProps, 'icon' | 'title'> & { title?: string };

/**
 * The default title applies only when none is passed, so the request and blocked cards share it
 * while the other two name their own state.
 */
export function BluetoothCorePart({ title = TITLE, ...rest }: FamilyProps) {
  return <PermissionCorePart icon={ICON} title={title} {...rest} />;
}

export function BluetoothPermissionPart({ onApprove }: { onApprove: () => void }) {
  // Without a context value the comparison yields false, so the non-citizen wording is shown.
  const citizen = useAppContext()?.isCitizenModule === true;
  return (
    <BluetoothCorePart
      description={
        citizen
          ? CITIZEN_USE
          : 'Bluetooth (resp. Bluetooth Low Energy) využijete pro bezpečnou komunikaci při čtení údajů dokladu.'
      }
      action={{ label: 'Povolit', onPress: onApprove }}
    />
  );
}

export function BluetoothPermissionBlockedPart({ onOpen }: { onOpen: () => void }) {
  return (
    <BluetoothCorePart
      description="Bluetooth je zablokováno, povolte jej v nastavení telefonu."
      action={{ label: 'Otevřít nastavení', onPress: onOpen }}
    />
  );
}

export function BluetoothPermissionUnavailablePart() {
  return (
    <BluetoothCorePart
      title="Bluetooth není k dispozici"
      description="Pro správné fungování Veltra je bluetooth nezbytný."
    />
  );
}

/** Asks for the adapter to be switched on; the gate moves on by itself once it is. */
export function BluetoothPermissionPoweredPart() {
  const citizen = useAppContext()?.isCitizenModule === true;
  return (
    <BluetoothCorePart
      title="Zapněte bluetooth"
      description={
        citizen ? CITIZEN_USE : 'Využijete ho pro bezpečný offline přenos údajů z dokladu občana.'
      }
    />
  );
}

export const BlePermissionsParts = {
  Request: BluetoothPermissionPart,
  Blocked: BluetoothPermissionBlockedPart,
  Unavailable: BluetoothPermissionUnavailablePart,
  Powered: BluetoothPermissionPoweredPart,
};
