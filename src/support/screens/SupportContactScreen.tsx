import { Headline } from '@/core/ui/Headline';
import { Button, Copy, LayoutGap } from '@/kit';
import { FormInput } from '@/kit/forms';

import {
  EXAMPLE_EMAIL,
  stepCounter,
  Steps,
  type SupportFormValues,
} from '../form/supportFormModel';
import type { SupportStepProps } from './stepTypes';
import { SupportStepPage } from './SupportStepPage';
import { useStepAdvance, useStepComplete } from './useStepComplete';

const CONTACT_FIELDS: (keyof SupportFormValues)[] = ['firstName', 'lastName', 'contactEmail'];

export function SupportContactScreen({ activeStep, setActiveStep }: SupportStepProps) {
  // The phone is optional: its message never holds the user back.
  const complete = useStepComplete(CONTACT_FIELDS);
  const next = useStepAdvance(CONTACT_FIELDS, () => setActiveStep(Steps.Summary));
  return (
    <SupportStepPage
      buttons={
        <>
          <Button disabled={!complete} onPress={() => void next()}>
            Další krok
          </Button>
          <Button type="base" onPress={() => setActiveStep(Steps.Describe)}>
            Zpět
          </Button>
        </>
      }
    >
      <LayoutGap size="xs">
        <Headline center>{stepCounter(activeStep)}</Headline>
        <Headline center>Přidejte kontaktní informace</Headline>
      </LayoutGap>
      <Copy>
        {
          'Tyto údaje potřebujeme proto, abychom vás mohli zkontaktovat ohledně řešení nebo pro získání dalších podrobností při dohledávání problému.'
        }
      </Copy>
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
    </SupportStepPage>
  );
}
