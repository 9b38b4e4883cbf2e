/*
 * Wraps the dropdown picker library as a controlled select with the kit's look. Options are turned
 * into picker items, the open state lives here, and the chosen value belongs to the caller. A
 * choice is resolved against the current value and reported through onChange; it shows up once the
 * caller passes the new value back in. Size affects the text style and the picker's margins, and
 * on Android also its height.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import { Icon } from '../../icons';
import {
  getTypography,
  ratioThemeSize,
  zanColors,
  zanRadius,
  zanSpacing,
  type UISize,
} from '../../tokens';

/**
 * 0 and false are valid values, so tests for "nothing chosen" compare with null and undefined and
 * not by truthiness.
 */
export type SelectValue = string | number | boolean;

export type SelectOption = {
  value: SelectValue;
  label: string;
  isDisabled?: boolean;
};

export type SelectProps = {
  value?: SelectValue | null;
  size?: UISize;
  options: SelectOption[];
  onChange?: (value: SelectValue) => void;
  isDisabled?: boolean;
  testID?: string;
};

type SelectSize = 'm' | 'l' | 'xl';

/**
 * Read once when the module loads; the picker's heights and the frame style both depend on it.
 */
const isAndroid = Platform.OS === 'android';

/**
 * The negative margins pull the borderless picker outwards within its frame. A fixed height is set
 * on Android only; other platforms keep the picker's own.
 */
function pickerBox(size: SelectSize): ViewStyle {
  switch (size) {
    case 'l':
      return { margin: -7, ...(isAndroid ? { height: zanSpacing['5xl'] } : {}) };
    case 'xl':
      return { margin: ratioThemeSize(-7), ...(isAndroid ? { height: zanSpacing['6xl'] } : {}) };
    default:
      return { marginTop: -zanSpacing.s, ...(isAndroid ? { height: ratioThemeSize(46) } : {}) };
  }
}

const itemText: Record<SelectSize, TextStyle> = {
  m: getTypography('medium', 'm'),
  l: getTypography('regular', 'l'),
  xl: getTypography('regular', 'xl'),
};

/**
 * Sizes without a style of their own, as well as undefined, become "m".
 */
function selectSize(size: UISize | undefined): SelectSize {
  return size === 'l' || size === 'xl' ? size : 'm';
}

/** A framed dropdown picker; choosing an option reports its value. */
export function Select({ value, size, options, onChange, isDisabled, testID }: SelectProps) {
  // The picker gets this combined with isDisabled, so it is held closed while disabled even if the
  // state still says open.
  const [open, setOpen] = useState(false);
  const key = selectSize(size);
  // The IDs let one row be addressed: a select "login" with the value "sms" gives
  // "login:option:sms". Without a testID the prefix is "select".
  const items: ItemType<SelectValue>[] = options.map((option) => ({
    label: option.label,
    value: option.value,
    disabled: option.isDisabled,
    testID: `${testID ?? 'select'}:option:${String(option.value)}`,
  }));
  // A disabled first option is the prompt shown while nothing is chosen.
  const prompt = options[0]?.isDisabled ? options[0].label : '';
  // Undefined and null are merged into null, which is what the picker takes as no selection and
  // what the comparison in setValue relies on.
  const current = value ?? null;

  return (
    <View style={[styles.frame, isDisabled ? styles.disabledFrame : undefined]}>
      <DropDownPicker<SelectValue>
        testID={testID}
        open={open && !isDisabled}
        setOpen={setOpen}
        value={current}
        items={items}
        multiple={false}
        disabled={isDisabled}
        listMode="MODAL"
        dropDownDirection="BOTTOM"
        placeholder={prompt}
        translation={{ NOTHING_TO_SHOW: 'Žádné možnosti', SEARCH_PLACEHOLDER: 'Hledat' }}
        setValue={(next) => {
          // The picker may pass a plain value or an updater function like React's state setters;
          // the function is run with the current value to get the choice.
          const chosen = typeof next === 'function' ? next(current) : next;
          // Empty results and a repeated choice are dropped: with "sms" current, picking "sms"
          // again reports nothing, while 0 or false still gets through.
          if (chosen !== null && chosen !== undefined && chosen !== current) onChange?.(chosen);
        }}
        style={[styles.picker, pickerBox(key)]}
        textStyle={[styles.text, itemText[key]]}
        // The chosen text (or the prompt) lines up with the frame; list rows keep their padding.
        labelStyle={styles.shownText}
        placeholderStyle={styles.shownText}
        listItemLabelStyle={itemText[key]}
        listItemContainerStyle={styles.listItem}
        disabledItemLabelStyle={styles.disabledItem}
        ArrowDownIconComponent={() => (
          <Icon type="basic" name="chevron-down" size={16} color={zanColors.secondary700} />
        )}
        ArrowUpIconComponent={() => (
          <Icon
            type="basic"
            name="chevron-down"
            size={16}
            color={zanColors.secondary700}
            styles={styles.arrowUp}
          />
        )}
      />
    </View>
  );
}

/**
 * Off Android the frame has no border width, so a disabled frame there shows just its background.
 * The up arrow is the down icon turned by 180 degrees.
 */
const styles = StyleSheet.create({
  frame: isAndroid
    ? {
        borderRadius: zanRadius.xs,
        borderWidth: 1,
        borderColor: zanColors.secondary700,
        backgroundColor: zanColors.neutralWhite,
      }
    : {},
  disabledFrame: { backgroundColor: zanColors.secondary300, borderColor: zanColors.secondary600 },
  picker: { borderWidth: 0, backgroundColor: 'transparent' },
  text: { color: zanColors.secondary700 },
  shownText: { marginLeft: -zanSpacing.s, marginRight: -zanSpacing.s },
  listItem: { paddingHorizontal: zanSpacing.default },
  disabledItem: { color: zanColors.secondary500 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
