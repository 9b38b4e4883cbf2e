/*
 * Pins the messages of the form's rules, the list of login methods and the step counter. The rule
 * cases go through `messageOf`, which puts one value into an otherwise valid report and reads back
 * that field's first message, or undefined when the whole report passes.
 */
import {
  createSupportFormSchema,
  loginTypeOptions,
  stepCounter,
  Steps,
  type SupportFormValues,
} from './supportFormModel';

const valid: SupportFormValues = {
  subject: 'Doklad se nenačte',
  description: 'Nic se nestane.',
  loginType: 'Datová schránka',
  firstName: 'Jana',
  lastName: 'Nováková',
  contactEmail: 'jana@example.cz',
};

/** The one message a field shows: its first broken rule. */
function messageOf(field: keyof SupportFormValues, value: unknown): string | undefined {
  // The computed key overrides the valid value even when `value` is undefined, which is how the
  // rows test a missing field.
  const result = createSupportFormSchema().safeParse({ ...valid, [field]: value });
  return result.success
    ? undefined
    : result.error.issues.find((issue) => issue.path[0] === field)?.message;
}

describe('support form rules', () => {
  // Several rows break two rules to fix their order. "123 456 789" has a wrong length of 11 too,
  // but the digits rule answers first; "12345678a" has nine characters, so only the digits rule
  // can refuse it. The long e-mail has 92 + 11 = 103 characters, over the limit of 100.
  it.each([
    ['subject', 'x'.repeat(255), undefined],
    ['subject', 'x'.repeat(256), 'Zadejte maximálně 255 znaků'],
    ['subject', '', 'Pole je povinné'],
    ['subject', undefined, 'Pole je povinné'],
    ['description', 'x'.repeat(1001), 'Zadejte maximálně 1000 znaků'],
    ['loginType', '', 'Pole je povinné'],
    ['firstName', 'x'.repeat(101), 'Zadejte maximálně 100 znaků'],
    ['lastName', '', 'Pole je povinné'],
    ['contactEmail', 'jana', 'E-mail musí být ve formátu jan.novak@example.cz'],
    ['contactEmail', `${'j'.repeat(92)}@example.cz`, 'Zadejte maximálně 100 znaků'],
    // The format rule comes before the emptiness rule.
    ['contactEmail', '', 'E-mail musí být ve formátu jan.novak@example.cz'],
    ['contactPhone', undefined, undefined],
    ['contactPhone', '', undefined],
    ['contactPhone', '123456789', undefined],
    ['contactPhone', '12345678a', 'Zadejte pouze číslice'],
    ['contactPhone', '123 456 789', 'Zadejte pouze číslice'],
    ['contactPhone', '12345678', 'Číslo musí obsahovat 9 číslic'],
    ['contactPhone', '1234567890', 'Číslo musí obsahovat 9 číslic'],
  ] as const)('%s = %p gives %p', (field, value, message) => {
    expect(messageOf(field, value)).toBe(message);
  });

  // The prompt takes index 0, so the method in row n sits at index n, and 1 + 19 gives the 20
  // options.
  it('offers the disabled prompt, then 19 methods with the generic ones 11th and 17th', () => {
    expect(loginTypeOptions).toHaveLength(20);
    expect(loginTypeOptions[0]).toEqual({ value: '', label: '-- vyberte --', isDisabled: true });
    expect(loginTypeOptions[11].label).toBe('Jméno, heslo a SMS');
    expect(loginTypeOptions[17].label).toBe('Neregistrovaný uživatel');
    // The prompt is skipped because its value is empty while its label is not.
    for (const option of loginTypeOptions.slice(1)) expect(option.value).toBe(option.label);
    expect(new Set(loginTypeOptions.map((option) => option.value)).size).toBe(20);
  });

  it('counts the steps as 1/3, 2/3 and 3/3', () => {
    // The total comes from `Steps.Summary`, so the last step's number must stay equal to the
    // number of steps.
    expect([Steps.Describe, Steps.Contact, Steps.Summary].map(stepCounter)).toEqual([
      '1/3',
      '2/3',
      '3/3',
    ]);
  });
});
