/*
 * Draws the platform's switch in the kit's colours, with paler ones while disabled. It holds no
 * state: the value comes from the caller and a flip is passed straight to onSwitch.
 */
import { Platform, Switch as PlatformSwitch } from 'react-native';

import { zanColors } from '../../tokens';

export type SwitchProps = {
  value?: boolean;
  onSwitch?: (value: boolean) => void;
  isDisabled?: boolean;
  testID?: string;
  /** What the switch turns on or off, for screen readers. */
  accessibilityLabel?: string;
};

/**
 * The value is forced to a boolean, so undefined is drawn as off. The platform switch is
 * controlled and goes back to the old position if the caller does not supply the new value.
 */
export function Switch({ value, onSwitch, isDisabled, testID, accessibilityLabel }: SwitchProps) {
  return (
    <PlatformSwitch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={!!value}
      disabled={isDisabled}
      onValueChange={onSwitch}
      trackColor={{
        false: isDisabled ? zanColors.secondary400 : zanColors.secondary600,
        true: isDisabled ? zanColors.primary400 : zanColors.primary600,
      }}
      thumbColor={isDisabled ? zanColors.secondary200 : zanColors.neutralWhite}
      ios_backgroundColor={
        Platform.OS === 'ios'
          ? isDisabled
            ? zanColors.secondary300
            : zanColors.secondary500
          : undefined
      }
    />
  );
}
