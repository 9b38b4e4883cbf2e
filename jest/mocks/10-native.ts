/* The native modules' stand-ins, installed for every test file. Tests that script them call
 * `resetNativeStandIns()` from src/platform/testing in their `beforeEach`. */
import { installNativeStandIns } from '../../src/platform/native/installNativeStandIns';

installNativeStandIns();
