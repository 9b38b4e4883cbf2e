import { Headline } from '@/core/ui/Headline';
import { Button, Copy, LayoutGap } from '@/kit';
import { FormInput, FormSelect } from '@/kit/forms';

import {
  loginTypeOptions,
  stepCounter,
  Steps,
  type SupportFormValues,
} from '../form/supportFormModel';
import type { SupportStepProps } from './stepTypes';
import { SupportStepPage } from './SupportStepPage';
import { useStepAdvance, useStepComplete } from './useStepComplete';

const DESCRIBE_FIELDS: (keyof SupportFormValues)[] = ['subject', 'description', 'loginType'];

export function SupportDescribeScreen({ activeStep, setActiveStep }: SupportStepProps) {
  const complete = useStepComplete(DESCRIBE_FIELDS);
  const next = useStepAdvance(DESCRIBE_FIELDS, () => setActiveStep(Steps.Contact));
  return (
    <SupportStepPage
      buttons={
        <Button disabled={!complete} onPress={() => void next()}>
          Další krok
        </Button>
      }
    >
      <LayoutGap size="xs">
        <Headline center>{stepCounter(activeStep)}</Headline>
        <Headline center>Popište, co se děje</Headline>
      </LayoutGap>
      <Copy>Všechny detaily ohledně problému nám pomohou efektivněji odhalit jeho příčinu.</Copy>
      <FormInput
        field={{ name: 'subject', placeholder: 'Pojmenujte problém nekolika slovy' }}
        label={{ children: 'Název problému', isRequired: true }}
      />
      <FormInput
        field={{
          name: 'description',
          placeholder: 'Popište do detailu, co se stalo. Každá maličkost může hrát roli.',
          isMultiline: true,
          rows: 3,
        }}
        label={{ children: 'Detailní popis', isRequired: true }}
      />
      <FormSelect
        field={{ name: 'loginType', options: loginTypeOptions, testID: 'support-login-type' }}
        label={{ children: 'Způsob přihlášení', isRequired: true }}
      />
    </SupportStepPage>
  );
}
