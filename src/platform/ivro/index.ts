export { IvroClientStandIn } from './ivroClient';
export { installIvroStandIn } from './installIvroStandIn';
export { IvroClientFailure, IVRO_CLIENT_FAILURES } from './IvroClientFailure';
