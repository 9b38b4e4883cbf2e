import { z } from 'zod';

import type { SelectOption } from '@/kit/forms';

/** The fields of a problem report, as the user types them. */
export type SupportFormValues = {
  subject: string;
  description: string;
  loginType: string;
  firstName: string;
  lastName: string;
  contactEmail: string;
  /** Absent until the user types in the field; an emptied phone is the empty text. */
  contactPhone?: string;
};

export const Steps = {
  Describe: 1,
  Contact: 2,
  Summary: 3,
} as const;
export type Step = (typeof Steps)[keyof typeof Steps];

/** "1/3", "2/3", "3/3". */
export const stepCounter = (step: Step): string => `${step}/${Steps.Summary}`;

/** The address shown as the e-mail field's example. */
export const EXAMPLE_EMAIL = 'jan.novak@example.cz';

export const REQUIRED_MESSAGE = 'Pole je povinné';
export const PHONE_DIGITS_MESSAGE = 'Zadejte pouze číslice';
export const PHONE_LENGTH_MESSAGE = 'Číslo musí obsahovat 9 číslic';
export const EMAIL_FORMAT_MESSAGE = `E-mail musí být ve formátu ${EXAMPLE_EMAIL}`;
const AT_MOST_MESSAGES: Record<number, string> = {
  100: 'Zadejte maximálně 100 znaků',
  255: 'Zadejte maximálně 255 znaků',
  1000: 'Zadejte maximálně 1000 znaků',
};
const atMost = (count: number) => AT_MOST_MESSAGES[count] ?? `Zadejte maximálně ${count} znaků`;

/** A required text: the length limit is told before emptiness, as the rules are ordered. */
const requiredText = (max?: number) => {
  const text = z.string({ error: REQUIRED_MESSAGE });
  return (max === undefined ? text : text.max(max, atMost(max))).min(1, REQUIRED_MESSAGE);
};

const PHONE_LENGTH = 9;

/**
 * The rules of the form. Each field reports only its first broken rule, in the order they are
 * written here; the phone is checked only once it holds something.
 */
export function createSupportFormSchema() {
  return z.object({
    subject: requiredText(255),
    description: requiredText(1000),
    loginType: requiredText(),
    firstName: requiredText(100),
    lastName: requiredText(100),
    contactEmail: z
      .string({ error: EMAIL_FORMAT_MESSAGE })
      .max(100, atMost(100))
      .email(EMAIL_FORMAT_MESSAGE)
      .min(1, REQUIRED_MESSAGE),
    contactPhone: z
      .string()
      .optional()
      .superRefine((phone, context) => {
        if (phone === undefined || phone.length === 0) return;
        if (!/^[0-9]+$/.test(phone)) {
          context.addIssue({ code: 'custom', message: PHONE_DIGITS_MESSAGE });
        } else if (phone.length !== PHONE_LENGTH) {
          context.addIssue({ code: 'custom', message: PHONE_LENGTH_MESSAGE });
        }
      }),
  });
}

export type SupportFormSchema = ReturnType<typeof createSupportFormSchema>;

// Row 11 and row 17 are the generic methods; the others name a provider each.
const LOGIN_METHODS = [
  'Občanský průkaz s čipem',
  'Datová schránka',
  'Mobilní klíč státu',
  'Čipová karta s certifikátem',
  'Identitní účet Ivro',
  'Bankovní identita – Banka Lípa',
  'Bankovní identita – Banka Javor',
  'Bankovní identita – Banka Dub',
  'Bankovní identita – Banka Buk',
  'Bankovní identita – Banka Jasan',
  'Jméno, heslo a SMS',
  'Bankovní identita – Banka Olše',
  'Bankovní identita – Banka Topol',
  'Bankovní identita – Banka Modřín',
  'Státní brána identity',
  'Evropská brána identity',
  'Neregistrovaný uživatel',
  'Bankovní identita – Banka Jilm',
  'Bankovní identita – Banka Habr',
] as const;

/** The prompt, which cannot be chosen, then the methods, each valued by its label. */
export const loginTypeOptions: SelectOption[] = [
  { value: '', label: '-- vyberte --', isDisabled: true },
  ...LOGIN_METHODS.map((label) => ({ value: label, label })),
];
