/*
 * Checks the name rules in two parts: the schema's message for single names, and the filter that
 * decides which stored names count as taken. The schema under test belongs to an account that
 * already has a name, beside one other account.
 */
import {
  NAME_TAKEN,
  NAME_TOO_LONG,
  NAME_TOO_SHORT,
  namesOfOtherReaders,
  readerAccountNameSchema,
} from './readerAccountNameRules';

const schema = readerAccountNameSchema({
  currentName: 'Pobočka Sever',
  otherNames: () => ['Přepážka Jih'],
});
/**
 * Gives the first issue's message, or null for a valid name. When several rules fail, the result
 * thus depends on their order in the schema.
 */
const messageOf = (name: string) => {
  const result = schema.safeParse({ name });
  return result.success ? null : result.error.issues[0].message;
};

describe('reader account name rules', () => {
  // Both limits are inclusive: 3 and 100 characters pass, 2 and 101 do not. The empty name passes
  // as well, because naming is optional.
  it.each([
    ['100 characters', 'a'.repeat(100), null],
    ['101 characters', 'a'.repeat(101), NAME_TOO_LONG],
    ['101 characters of a taken name', 'Přepážka Jih'.padEnd(101, 'x'), NAME_TOO_LONG],
    ['an empty name', '', null],
    ['1 character', 'a', NAME_TOO_SHORT],
    ['2 characters', 'ab', NAME_TOO_SHORT],
    ['3 characters', 'abc', null],
    ['another account’s name in other case', 'přepážka JIH', NAME_TAKEN],
    ['the account’s own current name', 'Pobočka Sever', null],
    ['a new name', 'Pobočka Západ', null],
  ])('%s', (_case, name, message) => {
    expect(messageOf(name)).toBe(message);
  });

  it('counts only the readers now on the phone, never the active one', () => {
    const names = { gone: 'Stará pobočka', kept: 'Přepážka Jih', mine: 'Pobočka Sever', empty: '' };
    // Of the four names, 'gone' is not among the readers, 'mine' is the active account and 'empty'
    // holds no text, which leaves one.
    expect(namesOfOtherReaders(names, ['kept', 'mine', 'empty'], 'mine')).toEqual(['Přepážka Jih']);
    const withRemoved = readerAccountNameSchema({
      currentName: null,
      otherNames: () => namesOfOtherReaders(names, ['kept', 'mine'], 'mine'),
    });
    // The name is still stored under 'gone', yet it is free again because that id is not in the
    // list of readers.
    expect(withRemoved.safeParse({ name: 'stará pobočka' }).success).toBe(true);
  });
});
