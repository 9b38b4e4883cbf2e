import { IvroClientStandIn } from './ivroClient';
import type { IvroClient } from './types';

/** The one identity client of the app; on this machine the stand-in. */
export const ivroClient: IvroClient = new IvroClientStandIn();

export type { IvroClient, IvroClientConfiguration, IvroEnvironment, IvroOperation } from './types';
export { IVRO_OPERATIONS } from './types';
export { IvroClientFailure, IVRO_CLIENT_FAILURES } from './IvroClientFailure';
