import { PlaceholderScreen } from './PlaceholderStack';

/** The problem-report form's route until the support area's screen lands. */
export function SupportFormPlaceholder() {
  return <PlaceholderScreen name="SupportForm" />;
}
