/* The native modules' and the identity client's stand-ins, installed for every test file. Tests
 * that script them call `resetNativeStandIns()` or `ivroTesting.reset()` from src/platform/testing
 * in their `beforeEach`. */
import { installIvroStandIn } from '../../src/platform/ivro/installIvroStandIn';
import { installNativeStandIns } from '../../src/platform/native/installNativeStandIns';

installNativeStandIns();
installIvroStandIn();
