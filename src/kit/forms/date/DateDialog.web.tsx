/*
 * Draws the date dialog for the browser as a modal around a native date input with cancel and
 * confirm buttons. What the user enters is kept as a draft text that takes precedence over the
 * date prop, and each render reads it back into a local date; confirm is enabled only while that
 * succeeds. Both ways of closing drop the draft before the caller is told, and visibility itself
 * stays with the caller.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Copy } from '../../copy';
import { zanColors, zanRadius, zanSpacing } from '../../tokens';
import type { DateDialogProps } from './DateDialog.types';

/**
 * The input's format needs two digits, so 5 becomes "05".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the browser's date input writes it (local time). */
export function toDayText(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  // Local parts are used because the UTC day can differ: midnight on 5 January in Prague is still
  // 4 January in UTC.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's "YYYY-MM-DD" as a local date, or none for anything else. */
export function fromDayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  // Date rolls an impossible day over instead of failing: 2023-02-29 becomes 1 March 2023, the
  // month no longer matches, and the text is refused. Years below 100 are mapped into the 1900s
  // and fail the year comparison in the same way.
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : undefined;
}

/** The browser has no platform date dialog: a small dialog around its own date input. */
export function DateDialog({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  confirmText = 'Potvrdit',
  cancelText = 'Zrušit',
  onConfirm,
  onCancel,
}: DateDialogProps) {
  const [text, setText] = useState<string | undefined>(undefined);
  // An undefined draft means untouched, so the date prop shows. An empty draft means the user
  // cleared the input; ?? keeps it, where || would bring the old date back.
  const shown = text ?? toDayText(date) ?? '';
  const picked = fromDayText(shown);
  const close = (action: () => void) => {
    // The dialog can stay mounted while hidden, so a draft left behind would show again at the
    // next opening.
    setText(undefined);
    action();
  };
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => close(onCancel)}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="none">
          {createElement('input', {
            type: 'date',
            lang: 'cs-CZ',
            value: shown,
            min: toDayText(minimumDate),
            max: toDayText(maximumDate),
            'data-testid': 'date-dialog-input',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => close(onCancel)}>
              <Copy color={zanColors.primary600}>{cancelText}</Copy>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!picked}
              onPress={() => {
                // The button is already disabled without a date; the check narrows the type for
                // onConfirm.
                if (picked) close(() => onConfirm(picked));
              }}
            >
              <Copy color={picked ? zanColors.primary600 : zanColors.secondary500} weight="medium">
                {confirmText}
              </Copy>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: {
    backgroundColor: zanColors.neutralWhite,
    borderRadius: zanRadius.s,
    padding: zanSpacing.default,
    gap: zanSpacing.default,
    minWidth: 280,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: zanSpacing.l },
});
