import { CitizenAccountStackPlaceholder } from '../placeholders/flowPlaceholders';

/** The citizen account under its root route. */
export function CitizenAccountScreen() {
  return <CitizenAccountStackPlaceholder />;
}
