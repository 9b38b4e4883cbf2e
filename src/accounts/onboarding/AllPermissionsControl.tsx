/*
 * Draws the accepting and the postponing button and passes each press straight on; it keeps no
 * state, so ignoring repeated presses is up to the caller.
 */
import { Button, LayoutGap } from '@/kit';

export type AllPermissionsControlProps = { onRequest: () => void; onCancel: () => void };

/** The two answers to the permission request. */
export function AllPermissionsControl({ onRequest, onCancel }: AllPermissionsControlProps) {
  return (
    <LayoutGap size="xs">
      <Button variant="primary" type="solid" size="l" onPress={onRequest}>
        Povolit
      </Button>
      <Button variant="primary" type="base" size="l" onPress={onCancel}>
        Zatím ne
      </Button>
    </LayoutGap>
  );
}
