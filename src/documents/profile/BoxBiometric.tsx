import { useBiometric, type BiometricControl } from '@/accounts';
import { BoxRow, Copy, Icon, LayoutGap, zanColors } from '@/kit';
import { Switch } from '@/kit/forms';

/**
 * The biometric-login row of an account, shown only where the device has a usable sensor. The
 * switch always shows the stored consent, so a refused prompt leaves it off.
 */
export function BoxBiometric({
  isBiometricAllowed,
  allowBiometric,
  dennyBiometric,
}: BiometricControl) {
  const { available, icon, isLessSecure } = useBiometric();
  if (!available || !icon) return null;
  return (
    <BoxRow
      leftPart={<Icon type="basic" name={icon} size={20} color={zanColors.secondary800} />}
      rightPart={
        <Switch
          value={isBiometricAllowed}
          onSwitch={(on: boolean) => (on ? void allowBiometric() : dennyBiometric())}
        />
      }
    >
      <LayoutGap size="xxs">
        <Copy>Biometrie pro přihlášení</Copy>
        {isLessSecure ? (
          <Copy size="xs" color={zanColors.secondary700}>
            Uvědomuji si, že nahrání otisků více osob ohrozí bezpečnost mých dat.
          </Copy>
        ) : null}
      </LayoutGap>
    </BoxRow>
  );
}
