import { Platform } from 'react-native';

import { PeersEngagementTransport, setEngagementTransport } from '../engagement';
import { installNativeStandIns } from './installNativeStandIns';
import { standInRuntime } from './standInRuntime';

// Imported first by the app's entry, so the bridges find the modules before anything loads.
installNativeStandIns();

if (Platform.OS === 'web') {
  // The peers server that serves the page relays engagements, so two pages can meet.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (origin?.startsWith('http')) setEngagementTransport(new PeersEngagementTransport(origin));
  // The air takes a moment, as a Bluetooth link would, so waiting screens show.
  standInRuntime.eventDelayMs = 600;
}
