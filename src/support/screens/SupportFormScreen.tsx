/*
 * Drives the problem report as one screen whose local state picks which of three step screens is
 * drawn. The steps move by calling the setter they are given, while the field values are read from
 * the form held in the support form context. When the summary calls back with a captcha token, the
 * token is joined to those values and posted. A toast tells the outcome, and only a success leaves
 * the screen.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { toastMessageError, toastMessageSuccess } from '@/core/buses/messageEvents';
import { consoleLog } from '@/core/logging/consoleLog';
import type { PageStackParamList } from '@/core/navigation/params';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';

import { useSupportFormContext } from '../form/SupportFormContext';
import { Steps, type Step } from '../form/supportFormModel';
import { useSupportForm } from '../form/useSupportForm';
import { SupportContactScreen } from './SupportContactScreen';
import { SupportDescribeScreen } from './SupportDescribeScreen';
import { SupportSummaryScreen } from './SupportSummaryScreen';

export const SUPPORT_FORM_SENT_TEXT = 'Formulář byl úspěšně odeslán';
export const SUPPORT_FORM_FAILED_TEXT = 'Formulář se nepodařilo odeslat';

export type SupportFormScreenProps = {
  route: Pick<RouteProp<PageStackParamList, 'SupportForm'>, 'params'>;
};

/** The problem report: three steps over one form, sent from the summary. */
export function SupportFormScreen({ route }: SupportFormScreenProps) {
  const sentryIdentifier = route.params?.sentryIdentifier;
  const [activeStep, setActiveStep] = useState<Step>(Steps.Describe);
  const { formDefinition } = useSupportFormContext();
  const { onSubmit } = useSupportForm(sentryIdentifier);
  const navigation = useNavigation();
  const { backToRoot } = useAppNavigation();
  const { getValues } = formDefinition.formMethods;

  // A failed post is caught here and not thrown on, so the summary's await ends normally in both
  // outcomes and its button comes back.
  const submitForm = useCallback(
    async (token: string) => {
      // Sent as the fields stand: each step already held the user to its rules.
      const values = getValues();
      try {
        await onSubmit({ ...values, token });
      } catch (error) {
        // Only the error's name is logged, without its message or the values sent; a thrown value
        // that is no Error logs undefined.
        consoleLog('[SUPPORT] form not sent', error instanceof Error ? error.name : undefined);
        toastMessageError(SUPPORT_FORM_FAILED_TEXT);
        // Staying on the summary keeps the report at hand, so it can be sent again with a new
        // token.
        return;
      }
      toastMessageSuccess(SUPPORT_FORM_SENT_TEXT);
      // With nothing beneath this screen there is no way back, so the root is opened instead.
      if (navigation.canGoBack()) navigation.goBack();
      else backToRoot();
    },
    [getValues, onSubmit, navigation, backToRoot],
  );

  switch (activeStep) {
    case Steps.Contact:
      return <SupportContactScreen activeStep={activeStep} setActiveStep={setActiveStep} />;
    case Steps.Summary:
      return (
        <SupportSummaryScreen
          activeStep={activeStep}
          setActiveStep={setActiveStep}
          onSubmit={submitForm}
        />
      );
    // Describe, the initial step, has no case of its own and lands here.
    default:
      return <SupportDescribeScreen activeStep={activeStep} setActiveStep={setActiveStep} />;
  }
}
