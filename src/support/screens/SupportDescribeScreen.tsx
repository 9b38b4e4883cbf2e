import { FormInput, FormSelect } from '@/kit/forms';

import { loginTypeOptions, Steps, type SupportFormValues } from '../form/supportFormModel';
import type { SupportStepProps } from './stepTypes';
import { SupportFieldsStep } from './SupportFieldsStep';

const DESCRIBE_FIELDS: (keyof SupportFormValues)[] = ['subject', 'description', 'loginType'];

export function SupportDescribeScreen(props: SupportStepProps) {
  return (
    <SupportFieldsStep
      {...props}
      required={DESCRIBE_FIELDS}
      title="Popište, co se děje"
      intro="Všechny detaily ohledně problému nám pomohou efektivněji odhalit jeho příčinu."
      next={Steps.Contact}
    >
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
    </SupportFieldsStep>
  );
}
