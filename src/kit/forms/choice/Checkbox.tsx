/*
 * Draws a checkbox with an optional label, controlled by its caller. A press reports the opposite
 * of isChecked and changes nothing here, so the tick moves only once the caller passes the new
 * value back. The size table sets the measures of the box and the tick, and it is exported
 * together with its lookup so that a form field can line up its error text with the same size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { Icon } from '../../icons';
import { zanColors, zanSpacing, type UISize, type ZanSpacingKey } from '../../tokens';
import { FormLabel } from '../fields';

export type CheckboxProps = {
  label?: { children?: ReactNode };
  isChecked?: boolean;
  /**
   * Receives the wanted state, not an event; without a handler a press has no effect.
   */
  onChange?: (checked: boolean) => void;
  size?: UISize;
  isDisabled?: boolean;
  isInvalid?: boolean;
  isRequired?: boolean;
  testID?: string;
};

type CheckboxSize = 'xs' | 's' | 'm' | 'l';

/** Box side, tick size and the indent of the error line under a FormCheckbox, per size. */
export const checkboxSizes: Record<
  CheckboxSize,
  { box: ZanSpacingKey; icon: ZanSpacingKey; errorIndent: ZanSpacingKey }
> = {
  xs: { box: 'l', icon: 'xs', errorIndent: '2xl' },
  s: { box: 'xl', icon: 's', errorIndent: 'xl' },
  m: { box: 'xl', icon: 'default', errorIndent: '3xl' },
  l: { box: '2xl', icon: 'l', errorIndent: '4xl' },
};

/**
 * A missing size, or one the table lacks, falls back to 'm'. The check looks at own keys only, so
 * a name inherited from Object.prototype cannot pass for a size.
 */
export function checkboxSize(size: UISize | undefined): CheckboxSize {
  return size && Object.prototype.hasOwnProperty.call(checkboxSizes, size)
    ? (size as CheckboxSize)
    : 'm';
}

/**
 * The result comes last in the box's style list and overrides the base look. An empty object
 * therefore means the plain outlined box.
 */
function boxLook(isChecked: boolean, isDisabled: boolean): ViewStyle {
  if (isDisabled) {
    return isChecked
      ? { backgroundColor: zanColors.primary400, borderColor: zanColors.primary400 }
      : { borderColor: zanColors.primary400 };
  }
  // The fill carries the checked look, so the border shrinks to almost nothing instead of framing
  // it.
  return isChecked ? { backgroundColor: zanColors.primary600, borderWidth: 0.1 } : {};
}

export function Checkbox({
  label,
  isChecked = false,
  onChange,
  size,
  isDisabled = false,
  isInvalid,
  isRequired,
  testID,
}: CheckboxProps) {
  // One resolved key drives the box, the tick and the label: 'l' gives a '2xl' box with an 'l'
  // tick, and an unknown size gives the 'm' measures for all three.
  const key = checkboxSize(size);
  const side = zanSpacing[checkboxSizes[key].box];
  // The icon takes a base size and scales it once more, as the kit's icons do.
  const iconSize = zanSpacing[checkboxSizes[key].icon];
  // This touchable adds no view of its own and takes a single child, so the whole row is the touch
  // area and a press on the label toggles too.
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      onPress={() => {
        // The disabled state is only announced to accessibility above; this check is what stops
        // the change.
        if (!isDisabled) onChange?.(!isChecked);
      }}
    >
      <View style={styles.row}>
        <View
          testID={testID ? `${testID}:box` : undefined}
          style={[styles.box, { width: side, height: side }, boxLook(isChecked, isDisabled)]}
        >
          {isChecked ? (
            <Icon type="basic" name="check-lg" size={iconSize} color={zanColors.neutralWhite} />
          ) : null}
        </View>
        {label?.children !== undefined ? (
          <View style={styles.labelBox}>
            <FormLabel
              size={key}
              isInvalid={isInvalid}
              isRequired={isRequired}
              style={styles.noMargin}
            >
              {label.children as string}
            </FormLabel>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: zanSpacing.default },
  box: {
    borderWidth: zanSpacing['3xs'],
    borderColor: zanColors.primary600,
    borderRadius: zanSpacing['3xs'],
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { flex: 1 },
  noMargin: { marginBottom: 0 },
});
