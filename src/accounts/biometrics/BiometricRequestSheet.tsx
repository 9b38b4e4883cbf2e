/*
 * Shows a bottom sheet that offers biometric login and reports the answer through the callbacks in
 * its payload. Both buttons and the sheet's close event lead into two handlers that share one
 * answered flag, so the first answer wins and later ones are ignored. The sensor state from
 * useBiometric decides whether the warning about several people's fingerprints appears.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BIOMETRIC_REQUEST_SHEET,
  sheetRegistration,
  type AppSheetProps,
  type SheetPayloads,
} from '@/core/sheets';
import { isiOs } from '@/core/utils';
import { Button, Copy, Icon, LayoutGap, LayoutOffset, useBottomSheet, zanColors } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { useBiometric } from './useBiometric';

export { BIOMETRIC_REQUEST_SHEET };

type Payload = SheetPayloads[typeof BIOMETRIC_REQUEST_SHEET];

/**
 * Badge diameter. The picture is 88 × 1.6 = 140.8 square, so the two corner badges overlap by 35.2
 * in each direction.
 */
const BADGE = 88;

function Badge({ name, style }: { name: string; style: object }) {
  return (
    <View style={[styles.badge, style]}>
      <Icon type="basic" name={name} size={48} color={zanColors.primary600} />
    </View>
  );
}

/**
 * The offer of biometric login after a registration, for citizens and readers alike. Swiping it
 * away counts as "Zatím ne", once, so the registration waiting on it always goes on.
 */
export function BiometricRequestSheet({ sheetId, payload }: AppSheetProps<Payload>) {
  const { hide } = useBottomSheet();
  // True until the sensor reports a face icon, so the warning also shows during the query and
  // wherever the device type is the generic Biometrics.
  const { isLessSecure } = useBiometric();
  // A ref changes at once, without waiting for a render, so two events in quick succession cannot
  // both get through.
  const answered = useRef(false);

  const cancel = async () => {
    if (answered.current) return;
    // Set before the await: if hiding fires the close event, that second call stops at the check
    // above and onCancel still runs once.
    answered.current = true;
    await hide(sheetId);
    await payload?.onCancel?.();
  };

  const request = () => {
    if (answered.current) return;
    // Marks the offer as answered, so a close that follows acceptance does not also run onCancel.
    // This handler does not hide the sheet itself.
    answered.current = true;
    void payload?.onRequest?.();
  };

  return (
    <BottomSheet id={sheetId} gestureEnabled onClose={() => void cancel()}>
      <LayoutOffset size="2xl" ignoreFlex>
        <LayoutGap size="xl" center>
          <View style={styles.picture} testID="biometric-request-picture">
            <Badge
              name={isiOs ? 'face-id' : 'face-recognition-alternative'}
              style={styles.topLeft}
            />
            <Badge name={isiOs ? 'touch-id' : 'fingerprint'} style={styles.bottomRight} />
          </View>
          <LayoutGap size="xxs">
            <Copy size="l" weight="bold" center>
              Usnadněte si příští přihlašování
            </Copy>
            <Copy size="l" color={zanColors.secondary700} center>
              snímkem obličeje či otiskem prstu
            </Copy>
          </LayoutGap>
          {isLessSecure ? (
            <Copy size="s" color={zanColors.secondary700} center>
              Uvědomuji si, že nahrání otisků více osob ohrozí bezpečnost mých dat.
            </Copy>
          ) : null}
        </LayoutGap>
        <LayoutGap size="s">
          <Button size="l" onPress={request}>
            Povolit
          </Button>
          <Button size="l" type="base" onPress={() => void cancel()}>
            Zatím ne
          </Button>
        </LayoutGap>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerBiometricRequestSheet = sheetRegistration(
  BIOMETRIC_REQUEST_SHEET,
  BiometricRequestSheet,
);

const styles = StyleSheet.create({
  picture: { width: BADGE * 1.6, height: BADGE * 1.6 },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: zanColors.primary100,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: zanColors.neutralWhite,
  },
  topLeft: { top: 0, left: 0 },
  bottomRight: { right: 0, bottom: 0 },
});
