/* The problem report: its button, the sheet opener, the form's context, screen and sending. */
// The button lives with the shared screen pieces, so that every area can show it.
export { SupportFormButton, type SupportFormButtonProps } from '@/core/ui';
export { useLearnMoreOrSupportForm } from './useLearnMoreOrSupportForm';
export {
  SupportContext,
  SupportFormContextProvider,
  useSupportFormContext,
  type SupportContextValue,
} from './form/SupportFormContext';
export {
  EXAMPLE_EMAIL,
  Steps,
  createSupportFormSchema,
  loginTypeOptions,
  stepCounter,
  type Step,
  type SupportFormValues,
} from './form/supportFormModel';
export {
  buildSupportFormRequest,
  type DeviceInfoEntry,
  type SupportFormRequest,
} from './form/supportFormRequest';
export { readDeviceInformation, type DeviceInformation } from './form/deviceInformation';
export {
  SupportFormUnavailableError,
  postSupportForm,
  useSupportForm,
  type SupportFormSubmission,
} from './form/useSupportForm';
export {
  SUPPORT_FORM_FAILED_TEXT,
  SUPPORT_FORM_SENT_TEXT,
  SupportFormScreen,
  type SupportFormScreenProps,
} from './screens/SupportFormScreen';
export { SupportDescribeScreen } from './screens/SupportDescribeScreen';
export { SupportContactScreen } from './screens/SupportContactScreen';
export {
  SupportSummaryScreen,
  type SupportSummaryScreenProps,
} from './screens/SupportSummaryScreen';
