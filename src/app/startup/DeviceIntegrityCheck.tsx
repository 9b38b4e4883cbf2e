import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LayoutOffset, LayoutSaveArea, zanColors } from '@/kit';

import { isDeviceCompromised } from './deviceIntegrity';
import { StartupNoticeBody } from './StartupNoticeBody';

export const INTEGRITY_HEADLINE = 'Zařízení nesplňuje bezpečnostní požadavky';
export const INTEGRITY_MESSAGE =
  'Aplikaci Veltra nelze používat na zařízení s upraveným systémem (root nebo jailbreak). Doklady by na něm nebyly v bezpečí.';

type Verdict = 'pending' | 'sound' | 'compromised';

/**
 * Draws its children unless the device reads as rooted or jailbroken; then a notice takes
 * their place for the rest of the run. The check runs once, beside the start-up.
 */
export function DeviceIntegrityCheck({
  children,
  check = isDeviceCompromised,
}: {
  children?: ReactNode;
  /** The detection; tests give their own. */
  check?: () => Promise<boolean>;
}) {
  const [verdict, setVerdict] = useState<Verdict>('pending');

  useEffect(() => {
    let live = true;
    check()
      .then((compromised) => live && setVerdict(compromised ? 'compromised' : 'sound'))
      .catch(() => live && setVerdict('sound'));
    return () => {
      live = false;
    };
  }, [check]);

  if (verdict !== 'compromised') return <>{children}</>;
  return (
    <View style={styles.fill} testID="device-integrity-notice">
      <LayoutSaveArea>
        <LayoutOffset sides="default" bottom="default" style={styles.center}>
          <StartupNoticeBody headline={INTEGRITY_HEADLINE} message={INTEGRITY_MESSAGE} />
        </LayoutOffset>
      </LayoutSaveArea>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: zanColors.neutralWhite },
  center: { flex: 1, justifyContent: 'center' },
});
