/*
 * Shows a working form built from one schema: the schema feeds both the form's validation and the
 * definition handed to ZanForm, whose fields refer to schema entries by name. Submitting runs the
 * schema's rules, and the outcome sets a flag that shows or hides a success line. Nothing is sent
 * anywhere. A field's name must match a key of the schema.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { z } from 'zod';

import { Button } from '@/kit/button';
import { Copy } from '@/kit/copy';
import { zanColors, zanSpacing } from '@/kit/tokens';
import { FormCheckbox } from '@/kit/forms/choice/FormCheckbox';
import { FormRadio } from '@/kit/forms/choice/FormRadio';
import { FormSelect } from '@/kit/forms/choice/FormSelect';
import { FormSwitch } from '@/kit/forms/choice/FormSwitch';
import { getFormDefinition, useZanForm, ZanForm } from '@/kit/forms/core';
import { FormDatePicker } from '@/kit/forms/date/FormDatePicker';
import { FormInput } from '@/kit/forms/fields/FormInput';

/**
 * Both date limits are fixed when the module loads, not on each validation.
 */
const today = new Date();
/**
 * Month 0 is January, so a module loaded during 2024 accepts birth dates from 1 January 1904 on.
 */
const earliest = new Date(today.getFullYear() - 120, 0, 1);

/**
 * The pipe on email runs the format check only once the length rules pass, so an empty field
 * reports that it is required and not that its format is wrong. The note has only an upper limit,
 * so it may stay empty. For agree, false is a valid boolean, so the refine is what rejects it, and
 * its params label the failure as 'required'.
 */
const showcaseSchema = z.object({
  name: z.string().max(100, 'Zadejte maximálně 100 znaků').min(1, 'Pole je povinné'),
  email: z
    .string()
    .max(100, 'Zadejte maximálně 100 znaků')
    .min(1, 'Pole je povinné')
    .pipe(z.email('Zadejte e-mail ve správném tvaru')),
  note: z.string().max(1000, 'Zadejte maximálně 1000 znaků'),
  contact: z.string().min(1, 'Pole je povinné'),
  born: z
    .date({ error: 'Zadejte datum narození' })
    .min(earliest, 'Datum je příliš staré')
    .max(today, 'Datum nesmí být v budoucnosti'),
  channel: z.enum(['email', 'phone'], { error: 'Vyberte způsob' }),
  newsletter: z.boolean(),
  agree: z.boolean().refine((value) => value, {
    message: 'Bez souhlasu nelze pokračovat',
    params: { type: 'required' },
  }),
});

/**
 * The first entry's empty value equals the field's default, so it is what the form starts on. It
 * is disabled, and the schema's min(1) rejects it, so a real choice has to be made.
 */
const contactOptions = [
  { value: '', label: '-- vyberte --', isDisabled: true },
  { value: 'morning', label: 'Dopoledne' },
  { value: 'afternoon', label: 'Odpoledne' },
];

/**
 * Czech order with day first: 5 March 2024 becomes 5. 3. 2024.
 */
const formatDay = (date: Date) => date.toLocaleDateString('cs-CZ');

/** A small form of the kit's fields, to try validation in the browser build. */
export function FormsShowcaseSection() {
  // Follows the last submit, not the fields: editing after a success leaves the line in place
  // until the next submit is refused.
  const [sent, setSent] = useState(false);
  // The birth date and the channel have no default, so they start undefined and fail with the
  // schema's own error texts until they are filled in.
  const formMethods = useZanForm({
    formSchema: showcaseSchema,
    defaultValues: { name: '', email: '', note: '', contact: '', newsletter: false, agree: false },
  });
  const formDefinition = getFormDefinition(showcaseSchema, formMethods);

  // The submit button stands outside ZanForm, so it reaches the form through formMethods. Of the
  // two handleSubmit callbacks, the first runs for valid values and the second for refused ones,
  // which clears an earlier success.
  return (
    <View testID="kit-forms" style={{ gap: zanSpacing.default }}>
      <ZanForm formDefinition={formDefinition}>
        <FormInput
          field={{ name: 'name', placeholder: 'Jan Novák', testID: 'kit-form-name' }}
          label={{ children: 'Jméno' }}
        />
        <FormInput
          field={{
            name: 'email',
            placeholder: 'jan.novak@example.cz',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            testID: 'kit-form-email',
          }}
          label={{ children: 'E-mail' }}
        />
        <FormInput
          field={{ name: 'note', isMultiline: true, rows: 3, testID: 'kit-form-note' }}
          label={{ children: 'Poznámka' }}
          messages={{ messages: { children: 'Nepovinné, nejvýše 1000 znaků' } }}
        />
        <FormSelect
          field={{ name: 'contact', options: contactOptions, testID: 'kit-form-contact' }}
          label={{ children: 'Kdy vás můžeme kontaktovat' }}
        />
        <FormDatePicker
          field={{ name: 'born', testID: 'kit-form-born' }}
          label={{ children: 'Datum narození' }}
          strings={{ zadejteDatum: 'Zadejte datum', iosPotvrdit: 'Potvrdit', iosZrusit: 'Zrušit' }}
          valueFormat={formatDay}
        />
        <FormRadio
          field={{
            name: 'channel',
            options: [
              { value: 'email', label: { children: 'E-mailem' } },
              { value: 'phone', label: { children: 'Telefonicky' } },
            ],
          }}
          label={{ children: 'Způsob kontaktu' }}
        />
        <FormSwitch field={{ name: 'newsletter' }} label={{ children: 'Posílat novinky' }} />
        <FormCheckbox
          field={{ name: 'agree', label: { children: 'Souhlasím se zpracováním údajů' } }}
        />
      </ZanForm>
      <Button
        testID="kit-form-submit"
        onPress={formMethods.handleSubmit(
          () => setSent(true),
          () => setSent(false),
        )}
      >
        Odeslat
      </Button>
      {sent ? <Copy color={zanColors.success500}>Formulář je v pořádku</Copy> : null}
    </View>
  );
}
