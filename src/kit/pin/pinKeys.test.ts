/*
 * Checks how a key press or a paste changes the PIN entry, using the default longest length of
 * eight digits.
 */
import { pinAfterKey, pinAfterPaste } from './pinKeys';

describe('the PIN entry from a keyboard', () => {
  // Null means the key is not taken, whereas a taken key without effect, such as a ninth digit,
  // returns the entry unchanged.
  it.each([
    ['a digit is added', '12', '3', '123'],
    ['no digit beyond the longest PIN', '12345678', '9', '12345678'],
    ['Backspace takes the last digit', '123', 'Backspace', '12'],
    ['Backspace on an empty entry', '', 'Backspace', ''],
    ['a letter is not taken', '12', 'a', null],
    ['Enter is not taken', '12', 'Enter', null],
    ['a key name is no digit', '12', 'F1', null],
  ])('%s', (_, pin, key, expected) => {
    expect(pinAfterKey(pin, key)).toBe(expected);
  });

  // The limit applies to typed and pasted digits together, and the surplus is cut from the end.
  it.each([
    ['the digits of a pasted PIN', '', '135790', '135790'],
    ['only the digits, in order', '', ' 13-57 90\n', '135790'],
    ['after the digits typed before', '12', '34', '1234'],
    ['up to the longest PIN', '', '1234567890', '12345678'],
    ['nothing from a text without digits', '12', 'PIN', '12'],
  ])('a paste takes %s', (_, pin, text, expected) => {
    expect(pinAfterPaste(pin, text)).toBe(expected);
  });
});
