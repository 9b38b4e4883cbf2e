import { FormInput } from '@/kit/forms';

import { EXAMPLE_EMAIL, Steps, type SupportFormValues } from '../form/supportFormModel';
import type { SupportStepProps } from './stepTypes';
import { SupportFieldsStep } from './SupportFieldsStep';

// The phone is optional: its message never holds the user back.
const CONTACT_FIELDS: (keyof SupportFormValues)[] = ['firstName', 'lastName', 'contactEmail'];

export function SupportContactScreen(props: SupportStepProps) {
  return (
    <SupportFieldsStep
      {...props}
      required={CONTACT_FIELDS}
      title="Přidejte kontaktní informace"
      intro="Tyto údaje potřebujeme proto, abychom vás mohli zkontaktovat ohledně řešení nebo pro získání dalších podrobností při dohledávání problému."
      next={Steps.Summary}
      back={Steps.Describe}
    >
      <FormInput
        field={{ name: 'firstName', placeholder: 'Jméno', autoComplete: 'given-name' }}
        label={{ children: 'Jméno', isRequired: true }}
      />
      <FormInput
        field={{ name: 'lastName', placeholder: 'Příjmení', autoComplete: 'family-name' }}
        label={{ children: 'Příjmení', isRequired: true }}
      />
      <FormInput
        field={{
          name: 'contactEmail',
          placeholder: EXAMPLE_EMAIL,
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoComplete: 'email',
        }}
        label={{ children: 'E-mail', isRequired: true }}
      />
      <FormInput
        field={{ name: 'contactPhone', placeholder: '123 456 789', keyboardType: 'numeric' }}
        label={{ children: 'Telefon', isRequired: false }}
      />
    </SupportFieldsStep>
  );
}
