import { useRef } from 'react';

import { LayoutOffset, LayoutSaveArea } from '@/kit';

import { usePermission } from '../permissions';
import { AllPermissionsControl } from './AllPermissionsControl';
import { AllPermissionsPart } from './AllPermissionsPart';

export type PermissionRequestScreenProps = { onContinue: () => void; onCancel: () => void };

/**
 * The page that asks for the Bluetooth and camera permissions together. All granted (also when
 * nothing was left to ask) continues; a refusal or a failed request cancels. Either ends the
 * page once: a second press while the platform's dialog answers changes nothing.
 */
export function PermissionRequestScreen({ onContinue, onCancel }: PermissionRequestScreenProps) {
  const answered = useRef(false);
  const once = (next: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    next();
  };
  const { requestPermissions } = usePermission({
    onAccept: once(onContinue),
    onDenny: once(onCancel),
  });
  const request = () => {
    if (!answered.current) void requestPermissions();
  };
  const cancel = once(onCancel);

  return (
    <LayoutSaveArea>
      <LayoutOffset top="default" bottom="default" spaceBetween>
        <AllPermissionsPart onAccept={request} onDenny={cancel} />
        <AllPermissionsControl onRequest={request} onCancel={cancel} />
      </LayoutOffset>
    </LayoutSaveArea>
  );
}
