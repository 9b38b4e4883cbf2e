import { Platform } from 'react-native';

import { installDeviceStandIns } from './device/installDeviceStandIns';
import { setEngagementTransport, transportOnFirstUse } from './engagement';
import { installIvroStandIn } from './ivro/installIvroStandIn';
import { loadFlowParts } from './loadFlowParts';
import { installNativeStandIns } from './native/installNativeStandIns';
import { standInRuntime } from './native/standInRuntime';

// Imported first by the app's entry (in the browser build, and in a phone build only when its
// settings ask), so the bridges and the identity client find what they talk to before anything
// loads; a real module or library always goes before its stand-in.
installNativeStandIns();
installIvroStandIn();

if (Platform.OS === 'web') {
  // A browser has no phone permissions or Bluetooth adapter: the device stand-ins answer.
  installDeviceStandIns();
  // The peers server that serves the page relays engagements, so two pages can meet.
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  // Its code arrives with the first engagement.
  if (origin?.startsWith('http')) {
    setEngagementTransport(
      transportOnFirstUse(async () => new (await loadFlowParts()).PeersEngagementTransport(origin)),
    );
  }
  // The air takes a moment, as a Bluetooth link would, so waiting screens show.
  standInRuntime.eventDelayMs = 600;
  // Offline is the page's: the modules' server operations fail as a phone's would.
  standInRuntime.followPageConnection();
}
