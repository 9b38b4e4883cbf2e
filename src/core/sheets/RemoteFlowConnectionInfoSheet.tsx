/*
 * Shows a fixed notice with an icon and one closing button. It takes no payload and does not look
 * at the connection itself: the caller decides when to show it. Closing it neither retries nor
 * switches anything, so the user has to start the remote flow again.
 */
import { Button, Copy, Icon, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { IconBackground } from '@/core/ui/IconBackground';

import { REMOTE_FLOW_CONNECTION_INFO_SHEET } from './sheetIds';
import { sheetRegistration, type AppSheetProps } from './sheetRegistration';

export { REMOTE_FLOW_CONNECTION_INFO_SHEET };

/** Asks an offline citizen to connect before switching to the remote flow. */
export function RemoteFlowConnectionInfoSheet({ sheetId }: AppSheetProps) {
  const { hide } = useBottomSheet();
  return (
    <BottomSheet id={sheetId} visible gestureEnabled>
      <LayoutOffset size="2xl" ignoreFlex>
        <LayoutGap center>
          <IconBackground size={120}>
            <Icon type="native" name="offline" size={64} color={zanColors.primary600} />
          </IconBackground>
        </LayoutGap>
        <LayoutGap gap={8}>
          <Copy center size="l" weight="bold">
            Připojte se na internet
          </Copy>
          <Copy center size="l" color={zanColors.secondary700}>
            Prostřednictvím internetu se bezpečně přenesou šifrované údaje z dokladu na webovou
            čtečku ověřovatele.
          </Copy>
        </LayoutGap>
        <Button variant="primary" type="solid" onPress={() => void hide(sheetId)}>
          Zavřít
        </Button>
      </LayoutOffset>
    </BottomSheet>
  );
}

/**
 * Callers show the sheet by the id passed here; the name of this function plays no part in that.
 * It must have been called before the first `show`.
 */
export const registerSwitchToRemoveFlowConnectionSheet = sheetRegistration(
  REMOTE_FLOW_CONNECTION_INFO_SHEET,
  RemoteFlowConnectionInfoSheet,
);
