import type { Step } from '../form/supportFormModel';

/** What every step screen is given: the active step and the way to change it. */
export type SupportStepProps = {
  activeStep: Step;
  setActiveStep: (step: Step) => void;
};
