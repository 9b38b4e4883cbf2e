import type { ReactNode } from 'react';

import { Headline } from '@/core/ui/Headline';
import { Button, Copy, LayoutGap } from '@/kit';

import { stepCounter, type Step, type SupportFormValues } from '../form/supportFormModel';
import type { SupportStepProps } from './stepTypes';
import { SupportStepPage } from './SupportStepPage';
import { useStepAdvance, useStepComplete } from './useStepComplete';

type SupportFieldsStepProps = SupportStepProps & {
  /** The fields that must hold text, without a message, before "Další krok" moves on. */
  required: (keyof SupportFormValues)[];
  title: string;
  intro: string;
  next: Step;
  /** The step "Zpět" returns to; the first step has none. */
  back?: Step;
  /** The step's fields. */
  children: ReactNode;
};

/** A step of the report that asks for fields: its counter and title, a word on why, the fields. */
export function SupportFieldsStep({
  activeStep,
  setActiveStep,
  required,
  title,
  intro,
  next,
  back,
  children,
}: SupportFieldsStepProps) {
  const complete = useStepComplete(required);
  const advance = useStepAdvance(required, () => setActiveStep(next));
  return (
    <SupportStepPage
      buttons={
        <>
          <Button disabled={!complete} onPress={() => void advance()}>
            Další krok
          </Button>
          {back === undefined ? null : (
            <Button type="base" onPress={() => setActiveStep(back)}>
              Zpět
            </Button>
          )}
        </>
      }
    >
      <LayoutGap size="xs">
        <Headline center>{stepCounter(activeStep)}</Headline>
        <Headline center>{title}</Headline>
      </LayoutGap>
      <Copy>{intro}</Copy>
      {children}
    </SupportStepPage>
  );
}
