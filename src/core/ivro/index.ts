/* The identity service's client library as the app sees it: its contract and the one client. */
export {
  IVRO_OPERATIONS,
  type IvroClient,
  type IvroClientConfiguration,
  type IvroEnvironment,
  type IvroOperation,
} from './IvroClient';
export {
  IVRO_CLIENT_MODULE_NAME,
  IvroClientUnavailableError,
  installIvroClient,
  registerIvroStandIn,
  installedIvroClient,
  ivroClient,
} from './installIvroClient';
