import { z } from 'zod';

export const NAME_TOO_LONG = 'Jméno nesmí překročit 100 znaků';
export const NAME_TOO_SHORT = 'Vyplňte aspoň 3 znaky';
export const NAME_TAKEN = 'Toto jméno již je použité na jiném profilu. Použíte prosím jiné.';

export type ReaderAccountNameValues = { name: string };

/**
 * The rules of a reader account's name, in the order they are shown: at most 100 characters;
 * empty or at least 3; when not empty and not the account's current name, no other reader
 * account on this phone named the same ignoring case. `otherNames` is read at each check.
 */
export function readerAccountNameSchema(options: {
  currentName: string | null | undefined;
  otherNames: () => readonly string[];
}) {
  return z.object({
    name: z
      .string()
      .max(100, NAME_TOO_LONG)
      .refine((name) => name.length === 0 || name.length >= 3, NAME_TOO_SHORT)
      .refine((name) => {
        if (name.length === 0 || name === (options.currentName ?? '')) return true;
        const typed = name.toLowerCase();
        return !options.otherNames().some((other) => other.toLowerCase() === typed);
      }, NAME_TAKEN),
  });
}

/**
 * The stored names of the other reader accounts now on this phone: names kept for removed
 * accounts do not block a name, nor does the active account's own.
 */
export function namesOfOtherReaders(
  accountNames: Readonly<Record<string, string | null | undefined>>,
  readerIds: readonly string[],
  activeInstanceId: string | null | undefined,
): string[] {
  return readerIds
    .filter((id) => id !== activeInstanceId)
    .map((id) => accountNames[id])
    .filter((name): name is string => typeof name === 'string' && name.length > 0);
}
