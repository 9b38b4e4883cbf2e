/*
 * Draws the camera gate's cards on top of PermissionCorePart. CameraCorePart supplies the icon and
 * default title; the request and blocked cards add a button wired to the caller's handler, and the
 * unavailable card only informs. useCamScreen hands the exported set to the shared screen hook.
 */
import { useAppContext } from '@/core/context';

import { PermissionCorePart, type PermissionCorePartProps } from './PermissionCorePart';

const ICON = { type: 'basic', name: 'camera' };
const TITLE = 'Povolte přístup k fotoaparátu';

type FamilyProps = Omit<PermissionCorePartProps, 'icon' | 'title'> & { title?: string };

/**
 * A passed title replaces the default, as the unavailable card does; the remaining props go
 * through unchanged.
 */
export function CameraCorePart({ title = TITLE, ...rest }: FamilyProps) {
  return <PermissionCorePart icon={ICON} title={title} {...rest} />;
}

export function CameraPermissionPart({ onApprove }: { onApprove: () => void }) {
  // Only a strict true selects the citizen text, so a missing context falls back to the general
  // one.
  const citizen = useAppContext()?.isCitizenModule === true;
  return (
    <CameraCorePart
      description={
        citizen
          ? 'Budete ho potřebovat pro naskenování QR kódu ověřovatele pro navázání spojen.'
          : 'Fotoaparát využijete při naskenování QR kódu.'
      }
      action={{ label: 'Povolit', onPress: onApprove }}
    />
  );
}

export function CameraPermissionBlockedPart({ onOpen }: { onOpen: () => void }) {
  return (
    <CameraCorePart
      description="Fotoaparát je zablokován, povolte jej v nastavení telefonu."
      action={{ label: 'Otevřít nastavení', onPress: onOpen }}
    />
  );
}

export function CameraPermissionUnavailablePart() {
  return (
    <CameraCorePart
      title="Fotoaparát není k dispozici"
      description="Pro správné fungování Veltra je fotoaparát nezbytný."
    />
  );
}

/**
 * useCamScreen passes this object on whole, so its keys are a contract with usePermissionScreen
 * and must not be renamed on one side only.
 */
export const CamPermissionsParts = {
  Request: CameraPermissionPart,
  Blocked: CameraPermissionBlockedPart,
  Unavailable: CameraPermissionUnavailablePart,
};
