import { useConnection } from '@/core/context';
import { REMOTE_FLOW_CONNECTION_INFO_SHEET } from '@/core/sheets';
import { Button, Copy, LayoutGap, useBottomSheet, zanColors } from '@/kit';

export const SWITCH_TO_REMOTE_COPY = 'Ukažte ověřovateli QR kód, nebo u přepážky';
export const SWITCH_TO_REMOTE_LABEL = 'Naskenujte QR kód ověřovatele';

/**
 * The way to the remote flow, at the bottom of the first screens. The remote flow needs the
 * internet, so offline the citizen is asked to connect instead.
 */
export function SwitchToRemoteFlow({ onSwitch, copy }: { onSwitch: () => void; copy?: string }) {
  const { isConnectedRef } = useConnection();
  const { show } = useBottomSheet();
  return (
    <LayoutGap size="default">
      <Copy color={zanColors.secondary700} center>
        {copy ?? SWITCH_TO_REMOTE_COPY}
      </Copy>
      <Button
        type="outlined"
        iconLeft={{ type: 'basic', name: 'camera' }}
        onPress={() => {
          // Read at the press: a listener not yet told reads as offline.
          if (isConnectedRef.current) onSwitch();
          else void show(REMOTE_FLOW_CONNECTION_INFO_SHEET);
        }}
      >
        {SWITCH_TO_REMOTE_LABEL}
      </Button>
    </LayoutGap>
  );
}
