/*
 * Draws the PIN entry without owning its text: the parent passes `pinCode` in, and each key hands
 * the complete next entry to `onInput`. The status message and remaining attempts come from the
 * PIN context instead of props. On screen there is one dot per character, and the accessibility
 * label speaks only the count, so the digits themselves are not shown or read out. A ref exposes
 * the text lines so a caller can move focus to them.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { Button } from '../button';
import { Copy } from '../copy';
import { Icon } from '../icons';
import { zanColors, zanRadius, zanSpacing } from '../tokens';
import { ratioThemeSize } from '../tokens/ratio';
import { PIN_MAX_LENGTH, PIN_VERIFY_ATTEMPTS } from './pinConstants';
import { usePinContext } from './PinContext';
import { usePinKeys } from './usePinKeys';

/** The lines a caller may move accessibility focus to. */
export interface PinCodeHandle {
  /**
   * Each line is null while it is not drawn, for example `remainingAttempts` before the count has
   * dropped, so callers must check before focusing.
   */
  headline: Text | null;
  message: Text | null;
  remainingAttempts: Text | null;
}

/**
 * A controlled component: without `onInput` the keypad's digit and delete keys change nothing, and
 * the dots follow `pinCode` alone.
 */
export interface PinCodeProps {
  /** The entry, drawn as dots only. */
  pinCode: string;
  /**
   * Receives the whole new entry, not the key pressed: with "12" entered, pressing 3 passes "123".
   */
  onInput?: (pinCode: string) => void;
  headline?: string;
  /** Shown while the flow has no message. */
  infoMessage?: string;
  /** When given, the biometric key shows and calls it. */
  onBiometric?: () => void;
  /**
   * The name of an icon in the `basic` folder, used for the biometric key.
   */
  biometricType?: string;
  /**
   * Replaces the whole attempts line. The count is not added, so a text that needs the number must
   * contain it.
   */
  strings?: { remainingAttempts?: string };
  ref?: Ref<PinCodeHandle>;
}

/**
 * Zero is left out because it sits in the last row, between the biometric slot and the delete key,
 * and is drawn on its own.
 */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * Any type other than error or success, including no message at all, gets the neutral colour,
 * which the info message therefore uses too.
 */
const messageColor = (type: string | undefined) => {
  if (type === 'error') return zanColors.error500;
  if (type === 'success') return zanColors.success600;
  return zanColors.secondary700;
};

/** The PIN entry: dots for the digits typed, the flow's status line and the keypad. */
export function PinCode({
  pinCode,
  onInput,
  headline,
  infoMessage,
  onBiometric,
  biometricType = 'face-id',
  strings,
  ref,
}: PinCodeProps) {
  // Read with optional chaining, so the entry still draws when there is no context, just without a
  // flow message or attempts line.
  const context = usePinContext();
  const message = context?.message;
  const remainingAttempts = context?.remainingAttempts;
  const headlineRef = useRef<Text>(null);
  const messageRef = useRef<Text>(null);
  const attemptsRef = useRef<Text>(null);
  const rootRef = useRef<View>(null);
  // Gets the same entry and callback as the on-screen keypad, along with the root view.
  usePinKeys(rootRef, pinCode, onInput);

  // The getters read the refs at the moment of access. Copying `current` here would hand out a
  // value that goes stale when a line appears or disappears in a later render.
  useImperativeHandle(ref, () => ({
    get headline() {
      return headlineRef.current;
    },
    get message() {
      return messageRef.current;
    },
    get remainingAttempts() {
      return attemptsRef.current;
    },
  }));

  // Digits beyond `PIN_MAX_LENGTH` are dropped here, not by disabling the keys. The new entry is
  // built from the `pinCode` of this render, so the parent has to pass the updated text back
  // before the next press counts.
  const press = (digit: string) => {
    if (!onInput || pinCode.length >= PIN_MAX_LENGTH) return;
    onInput(pinCode + digit);
  };
  // Drops the last character, "123" becoming "12". The key is disabled on an empty entry, and
  // slicing an empty string would give an empty string anyway.
  const erase = () => onInput?.(pinCode.slice(0, -1));

  const isError = message?.type === 'error';
  // `||` rather than `??`, so an empty flow message also falls back to `infoMessage`.
  const lineText = message?.message || infoMessage;
  // The type check hides the line when no count is known, while a count of 0 still shows it. With
  // the limit at 3, a fresh flow shows nothing and the first failed attempt brings up "2".
  const showAttempts =
    typeof remainingAttempts === 'number' && remainingAttempts < PIN_VERIFY_ATTEMPTS;

  // The dots are keyed by position, which is enough because they are identical and are added or
  // removed at the end. When there is no biometric key, an empty view takes its slot so that 0 and
  // delete keep their places. The biometric key is hidden from screen readers on both platforms:
  // `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android.
  return (
    <View ref={rootRef} style={styles.screen}>
      <View>
        {headline ? (
          <Copy ref={headlineRef} size="l" weight="bold" center accessibilityRole="header">
            {headline}
          </Copy>
        ) : null}
        <View style={styles.lines}>
          <View
            style={[styles.entry, isError && styles.entryError]}
            testID="pin-entry"
            // A picture of the count: a label on a plain box would reach no screen reader.
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Zadáno číslic: ${pinCode.length}`}
          >
            {Array.from(pinCode).map((_, index) => (
              <View key={index} style={styles.dot} testID="pin-dot" />
            ))}
          </View>
          {lineText ? (
            <View style={styles.messageLine}>
              {message?.icon ? (
                <View style={styles.messageIcon}>
                  <Icon
                    type={message.folder ?? 'basic'}
                    name={message.icon}
                    size={12}
                    color={messageColor(message.type)}
                  />
                </View>
              ) : null}
              <Copy ref={messageRef} size="xs" center color={messageColor(message?.type)}>
                {lineText}
              </Copy>
            </View>
          ) : null}
          {showAttempts ? (
            <Copy ref={attemptsRef} size="m" weight="bold" center color={zanColors.error500}>
              {strings?.remainingAttempts ?? `Počet zbývajících pokusů: ${remainingAttempts}`}
            </Copy>
          ) : null}
        </View>
      </View>
      <View style={styles.keypad}>
        {DIGITS.map((digit) => (
          <Button
            key={digit}
            size="xl"
            type="base"
            variant="secondary"
            accessibilityLabel={`Číslo ${digit}`}
            onPress={() => press(digit)}
            styles={{ container: styles.key }}
          >
            {digit}
          </Button>
        ))}
        {onBiometric ? (
          <Button
            size="xl"
            type="base"
            variant="secondary"
            iconLeft={{ type: 'basic', name: biometricType }}
            onPress={onBiometric}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="pin-biometric"
            styles={{ container: [styles.key, styles.transparent] }}
          />
        ) : (
          <View style={styles.emptyKey} />
        )}
        <Button
          size="xl"
          type="base"
          variant="secondary"
          accessibilityLabel="Číslo 0"
          onPress={() => press('0')}
          styles={{ container: styles.key }}
        >
          0
        </Button>
        <Button
          size="xl"
          type="base"
          variant="secondary"
          iconLeft={{ type: 'basic', name: 'delete-back' }}
          accessibilityLabel="Smazat poslední zadané číslo"
          disabled={pinCode.length === 0}
          onPress={erase}
          styles={{ container: [styles.key, styles.transparent] }}
        />
      </View>
    </View>
  );
}

/**
 * The keypad is one wrapping row, so its width, the key width and the column gap together decide
 * how many keys fit on a line; change them together. `entryError` changes just the border colour,
 * and since both states have the same border width, nothing shifts when an error appears.
 * `transparent` must come after `key` in a style list to remove its white background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
  lines: { gap: 8 },
  entry: {
    width: '100%',
    height: zanSpacing['5xl'],
    backgroundColor: zanColors.neutralWhite,
    borderRadius: zanRadius.xs,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: zanColors.secondary600,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: zanSpacing.xs,
  },
  entryError: { borderColor: zanColors.error500 },
  dot: {
    width: zanSpacing.default,
    height: zanSpacing.default,
    borderRadius: zanSpacing.default / 2,
    backgroundColor: zanColors.secondary800,
  },
  messageLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  messageIcon: { marginBottom: ratioThemeSize(2) },
  keypad: {
    width: ratioThemeSize(232),
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: zanSpacing.default,
    columnGap: zanSpacing['2xl'],
    marginBottom: zanSpacing.default,
  },
  key: {
    width: zanSpacing['5xl'],
    borderRadius: zanRadius['2xl'],
    backgroundColor: zanColors.neutralWhite,
  },
  transparent: { backgroundColor: 'transparent' },
  emptyKey: { width: zanSpacing['5xl'], height: zanSpacing['5xl'] },
});
