/* The native modules' and the identity client's stand-ins, installed for every test file. Tests
 * that script them call `resetNativeStandIns()` or `ivroTesting.reset()` from src/platform/testing
 * in their `beforeEach`. The in-memory engagement air is set at once (the app gets its code at
 * the first engagement), so the controls can reset it between tests. */
import { setEngagementTransport } from '../../src/platform/engagement/engagementTransport';
import { InMemoryEngagementTransport } from '../../src/platform/engagement/inMemoryEngagementTransport';
import { installIvroStandIn } from '../../src/platform/ivro/installIvroStandIn';
import { installNativeStandIns } from '../../src/platform/native/installNativeStandIns';

installNativeStandIns();
installIvroStandIn();
setEngagementTransport(new InMemoryEngagementTransport());
