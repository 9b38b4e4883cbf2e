import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconBackground } from '@/core/ui/IconBackground';
import { Copy, Icon, LayoutOffset, LayoutSaveArea, zanColors, zanSpacing } from '@/kit';

import { isDeviceCompromised } from './deviceIntegrity';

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
          <IconBackground size={120}>
            <Icon type="colored" name="error" size={64} />
          </IconBackground>
          <Copy size="2xl" weight="bold" style={styles.text} accessibilityRole="header">
            {INTEGRITY_HEADLINE}
          </Copy>
          <Copy size="m" color={zanColors.secondary600} style={styles.text}>
            {INTEGRITY_MESSAGE}
          </Copy>
        </LayoutOffset>
      </LayoutSaveArea>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: zanColors.neutralWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: zanSpacing.l },
  text: { textAlign: 'center' },
});
