/*
 * Draws the location gate's cards on top of PermissionCorePart. GeolocationCorePart supplies the
 * icon and default title, and the exported set goes to the shared screen hook through
 * useGeolocationScreen. The texts are fixed, with no variant that depends on the application
 * context.
 */
import { PermissionCorePart, type PermissionCorePartProps } from './PermissionCorePart';

/**
 * The "colored" type makes PermissionCorePart pass no tint, so the icon is not painted in the
 * primary colour.
 */
const ICON = { type: 'colored', name: 'location' };
const TITLE = 'Povolte přístup k vaší poloze';

type FamilyProps = Omit<PermissionCorePartProps, 'icon' | 'title'> & { title?: string };

/**
 * The title falls back to the access request, which suits the request and blocked cards; the
 * unavailable card overrides it.
 */
export function GeolocationCorePart({ title = TITLE, ...rest }: FamilyProps) {
  return <PermissionCorePart icon={ICON} title={title} {...rest} />;
}

export function GeolocationPermissionPart({ onApprove }: { onApprove: () => void }) {
  return (
    <GeolocationCorePart
      description="Pro zajištění bezpečnějšího ověřování vašich dokladů potřebujeme přístup k vaší poloze. Vaše data jsou využívána pouze pro účely ověřování a nejsou sdílena s třetími stranami."
      action={{ label: 'Povolit', onPress: onApprove }}
    />
  );
}

export function GeolocationPermissionBlockedPart({ onOpen }: { onOpen: () => void }) {
  return (
    <GeolocationCorePart
      description="Zjistění lokality je zablokováno, povolte jej v nastavení telefonu."
      action={{ label: 'Otevřít nastavení', onPress: onOpen }}
    />
  );
}

export function GeolocationPermissionUnavailablePart() {
  return (
    <GeolocationCorePart
      title="Zjistění lokality není k dispozici"
      description="Pro správné fungování Veltra je zjistění lokality nezbytné."
    />
  );
}

/**
 * The keys match those of the camera set, which lets both gates run through the same
 * usePermissionScreen.
 */
export const GeolocationPermissionsParts = {
  Request: GeolocationPermissionPart,
  Blocked: GeolocationPermissionBlockedPart,
  Unavailable: GeolocationPermissionUnavailablePart,
};
