/*
 * Explains two permissions before they are needed and hands the user's choice back to the caller
 * through the payload. The active module decides both the wording and the order of the rows. The
 * sheet asks for no permission itself: that is left to the callbacks, which run once it has
 * closed. Dismissing it without pressing a button calls neither of them.
 */
import {
  Button,
  Copy,
  Icon,
  LayoutGap,
  LayoutOffset,
  ModalHeader,
  useBottomSheet,
  zanColors,
  zanSpacing,
} from '@/kit';
import { BottomSheet } from '@/kit/flows';
import { useRef } from 'react';
import { View } from 'react-native';

import { useAppContext } from '@/core/context';
import { IconBackground } from '@/core/ui/IconBackground';

import { PERMISSIONS_EXPLANATION_SHEET, type SheetPayloads } from './sheetIds';
import { sheetRegistration, type AppSheetProps } from './sheetRegistration';

export { PERMISSIONS_EXPLANATION_SHEET };

/**
 * The citizen's camera text carries on from the Bluetooth text ("zase"), so the row order and the
 * wording have to change together.
 */
const TEXTS = {
  citizen: {
    bluetooth:
      'Bluetooth využijete pro bezpečné offline sdílení údajů z vašich dokladů s ověřovatelem využívajícím mobilní telefon.',
    camera:
      'Fotoaparát zase pro naskenování QR kódu pro navázání spojení s ověřovatelem používajícím počítač.',
  },
  other: {
    bluetooth:
      'Bluetooth (resp. Bluetooth Low Energy) využijete pro bezpečnou komunikaci při čtení údajů dokladu.',
    camera: 'Fotoaparát využijete při naskenování QR kódu.',
  },
} as const;

/**
 * `flex: 1` gives the text the width left beside the icon, so long texts wrap there.
 */
function PermissionRow({ icon, text }: { icon: 'bluetooth' | 'camera'; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: zanSpacing.default }}>
      <IconBackground size={56}>
        <Icon type="basic" name={icon} size={32} color={zanColors.primary700} />
      </IconBackground>
      <View style={{ flex: 1 }}>
        <Copy color={zanColors.secondary700}>{text}</Copy>
      </View>
    </View>
  );
}

/**
 * Why the app asks for the camera and Bluetooth; the citizen reads of Bluetooth first. Each
 * button waits for the sheet to close before calling back, so a permission prompt or a screen
 * change never starts under an open sheet.
 */
export function PermissionsExplanationSheet({
  sheetId,
  payload,
}: AppSheetProps<SheetPayloads[typeof PERMISSIONS_EXPLANATION_SHEET]>) {
  const { hide } = useBottomSheet();
  // With no app context the reader wording and order apply.
  const isCitizen = useAppContext()?.isCitizenModule ?? false;
  const texts = isCitizen ? TEXTS.citizen : TEXTS.other;
  // The rows are rendered from an array, so React needs a key on each.
  const bluetooth = <PermissionRow key="bluetooth" icon="bluetooth" text={texts.bluetooth} />;
  const camera = <PermissionRow key="camera" icon="camera" text={texts.camera} />;

  // One choice per showing: a second press while the sheet slides away must not ask twice.
  const chosen = useRef(false);
  // Builds the press handler for one callback. The ref is set before the first await, so a second
  // press on either button already finds it true; state would change only with the next render. A
  // failed hide is swallowed so that the choice still reaches the caller, and without a callback
  // the sheet just closes.
  const closeThen = (next: (() => void | Promise<void>) | undefined) => async () => {
    if (chosen.current) return;
    chosen.current = true;
    await hide(sheetId).catch(() => undefined);
    await next?.();
  };

  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <LayoutOffset size="2xl" ignoreFlex>
        <ModalHeader title="Využití fotoaparátu a bluetooth" />
        {isCitizen ? [bluetooth, camera] : [camera, bluetooth]}
        <LayoutGap size="s">
          <Button
            variant="primary"
            type="solid"
            size="l"
            onPress={() => void closeThen(payload?.onAccept)()}
          >
            Povolit
          </Button>
          <Button
            variant="primary"
            type="base"
            size="l"
            onPress={() => void closeThen(payload?.onDenny)()}
          >
            Zatím ne
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerPermissionsExplanationSheet = sheetRegistration(
  PERMISSIONS_EXPLANATION_SHEET,
  PermissionsExplanationSheet,
);
