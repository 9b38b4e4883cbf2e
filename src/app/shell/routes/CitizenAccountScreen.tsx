import { CitizenAccountStackNavigator } from '@/accounts';

import { citizenAccountScreens } from '../citizenAccountScreens';

/** The citizen account under its root route, with the screens it mounts of the other areas. */
export function CitizenAccountScreen() {
  return <CitizenAccountStackNavigator screens={citizenAccountScreens} />;
}
