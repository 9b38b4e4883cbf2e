import { Button, Copy, LayoutGap, LayoutOffset, LayoutSaveArea } from '@/kit';

import { PLACEHOLDER_TEXT } from './PlaceholderStack';

/*
 * A piece of the reader account that another area is still building: the permission request
 * page of the reader onboarding. It is replaced when the real one lands.
 */

export function PermissionRequestPlaceholder({
  onContinue,
  onCancel,
}: {
  onContinue: () => void;
  onCancel: () => void;
}) {
  return (
    <LayoutSaveArea>
      <LayoutOffset top="2xl" bottom="default" spaceBetween testID="placeholder-PermissionRequest">
        <LayoutGap size="s">
          <Copy size="xl" weight="medium">
            Oprávnění
          </Copy>
          <Copy>{PLACEHOLDER_TEXT}</Copy>
        </LayoutGap>
        <LayoutGap size="s">
          <Button onPress={onContinue}>Povolit</Button>
          <Button type="base" onPress={onCancel}>
            Zatím ne
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </LayoutSaveArea>
  );
}
