/*
 * Shows a date as a pressable field and edits it through DateDialog. The value belongs to the
 * caller, and only the open state is held here. Pressing the field opens the dialog; confirming
 * closes it and passes the picked day to onChange, while cancelling just closes it. A value that
 * is missing or not a valid Date counts as none, which brings up the prompt and a calendar icon in
 * place of the clear button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Copy } from '../../copy';
import { Icon } from '../../icons';
import { zanColors, type UISize } from '../../tokens';
import { inputStyles } from '../fields/inputStyles';
import { DateDialog } from './DateDialog';

export type DatePickerStrings = {
  zadejteDatum: string;
  /**
   * In the browser these label the dialog's own buttons too, and its Czech defaults apply when
   * they are left out.
   */
  iosPotvrdit?: string;
  iosZrusit?: string;
};

export type DatePickerProps = {
  value?: Date | null;
  onChange: (value: Date | undefined) => void;
  /**
   * Without it a date is shown in the Czech locale's format.
   */
  valueFormat?: (value: Date) => string;
  /**
   * Takes the place of onChange when the clear icon is pressed, so the value stays until the
   * caller changes it.
   */
  onClear?: (value: Date) => void;
  strings: DatePickerStrings;
  size?: UISize;
  isDisabled?: boolean;
  /**
   * Anything but null and undefined marks the field invalid, even false or an empty string.
   */
  validationError?: unknown;
  /**
   * The bounds go to the dialog only; a value outside them is still shown.
   */
  min?: Date;
  max?: Date;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Plain numbers: the date field's heights do not follow the screen scaling.
const heights: Record<string, number> = { s: 32, m: 38, l: 44, xl: 52 };

/**
 * A Date can hold NaN as its time, which instanceof alone would let through. A date written as
 * text is refused, not parsed.
 */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function DatePicker({
  value,
  onChange,
  valueFormat,
  onClear,
  strings,
  size = 'l',
  isDisabled,
  validationError,
  min,
  max,
  style,
  testID = 'date-picker',
}: DatePickerProps) {
  const [isOpen, setOpen] = useState(false);
  // The text, the clear button and the dialog all use this checked date, so an invalid one does
  // not reach valueFormat or onClear.
  const date = isValidDate(value) ? value : undefined;
  const isInvalid = validationError !== undefined && validationError !== null;
  const colour = isInvalid ? zanColors.error500 : zanColors.secondary800;
  const text = date
    ? valueFormat
      ? valueFormat(date)
      : date.toLocaleDateString('cs-CZ')
    : strings.zadejteDatum;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!isDisabled }}
        onPress={() => {
          if (!isDisabled) setOpen(true);
        }}
        style={({ pressed }) => [
          styles.face,
          { height: heights[size] ?? 44 },
          inputStyles.base,
          isDisabled ? inputStyles.disabled : undefined,
          styles.padding,
          isInvalid ? styles.invalid : undefined,
          style,
          pressed ? styles.pressed : undefined,
        ]}
      >
        <Copy numberOfLines={1} ellipsizeMode="tail" color={colour} style={styles.text}>
          {text}
        </Copy>
        {date ? (
          <Pressable
            testID={`${testID}:clear`}
            accessibilityRole="button"
            accessibilityLabel="Smazat datum"
            style={styles.clear}
            onPress={() => {
              // The clear button is a pressable of its own with its own handler, so the disabled
              // flag has to be checked here as well.
              if (isDisabled) return;
              if (onClear) onClear(date);
              else onChange(undefined);
            }}
          >
            <Icon type="basic" name="x-lg" size={16} color={colour} />
          </Pressable>
        ) : (
          <View style={styles.calendar}>
            <Icon type="basic" name="calendar-event" size={16} color={colour} />
          </View>
        )}
      </Pressable>
      <DateDialog
        isVisible={isOpen}
        date={date ?? new Date()}
        minimumDate={min}
        maximumDate={max}
        confirmText={strings.iosPotvrdit}
        cancelText={strings.iosZrusit}
        onConfirm={(picked) => {
          setOpen(false);
          // The day the user picked, at midnight local time, whatever time the dialog carried.
          onChange(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The height in face is only a base: the one chosen by size comes later in the style list and
 * replaces it. In padding, paddingLeft wins over paddingHorizontal, giving 16 on the left and 0 on
 * the right, where the icon brings its own padding.
 */
const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 0,
    height: 44,
  },
  padding: { paddingHorizontal: 0, paddingLeft: 16 },
  invalid: { borderColor: zanColors.error500 },
  pressed: { opacity: 0.7 },
  text: { flexShrink: 1 },
  clear: { paddingVertical: 12, paddingHorizontal: 16 },
  calendar: { padding: 12, paddingLeft: 16, paddingRight: 16 },
});
