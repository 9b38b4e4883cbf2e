import { Headline } from '@/core/ui/Headline';
import { Button, Copy, FormInput, LayoutGap } from '@/kit';

import { EXAMPLE_EMAIL, stepCounter, Steps } from '../form/supportFormModel';
import type { SupportStepProps } from './stepTypes';
import { SupportStepPage } from './SupportStepPage';
import { useStepComplete } from './useStepComplete';

export function SupportContactScreen({ activeStep, setActiveStep }: SupportStepProps) {
  // The phone is optional: its message never holds the user back.
  const complete = useStepComplete(['firstName', 'lastName', 'contactEmail']);
  return (
    <SupportStepPage
      buttons={
        <>
          <Button disabled={!complete} onPress={() => setActiveStep(Steps.Summary)}>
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
