import { installedIvroClient, ivroClient, type IvroOperation } from '@/core/ivro';

import { IvroClientFailure, type IvroClientFailureKind } from '../ivro/IvroClientFailure';
import { IvroClientStandIn, type IvroCall, type IvroCitizenClaims } from '../ivro/ivroClient';

function standIn(): IvroClientStandIn {
  const installed = installedIvroClient();
  if (!(installed instanceof IvroClientStandIn)) {
    throw new Error('The identity client is not the stand-in: test controls are unavailable.');
  }
  return installed;
}

/** How a scripted failure looks: one of the library's kinds, or any error of the test's own. */
export type IvroFailureScript =
  | IvroClientFailureKind
  | { code: string; requestId?: string; error?: string; description?: string }
  | Error;

function toFailure(script: IvroFailureScript): Error {
  if (script instanceof Error) return script;
  if (typeof script === 'string') return IvroClientFailure.of(script);
  const { code, ...details } = script;
  return new IvroClientFailure(code, details);
}

/** Test controls of the identity-client stand-in. */
export const ivroTesting = {
  /** The next call of `operation` ("*": of any operation) rejects; by default "3004". */
  failNext(operation: IvroOperation | '*', failure: IvroFailureScript = 'serviceUnavailable') {
    standIn().failNext(operation, toFailure(failure));
  },
  /** "server": the identity service no longer knows the device, so login fails with "3001"; "device": the device forgets its registration. */
  forgetRegistration(where: 'server' | 'device' = 'server') {
    standIn().forgetRegistration(where);
  },
  /** A registered device without going through `register`. */
  seedRegistration(claims?: IvroCitizenClaims) {
    return standIn().seedRegistration(claims);
  },
  /** Configures the client as the app's start-up push would. */
  configure(realm = 'veltra', env: 'prod' | 'test' = 'test') {
    return ivroClient.configure({ sentryDsn: null, realm, env });
  },
  state: () => standIn().snapshot(),
  calls: (): IvroCall[] => standIn().calls(),
  callsOf: (operation: IvroOperation): unknown[][] =>
    standIn()
      .calls()
      .filter((c) => c.operation === operation)
      .map((c) => c.args),
  clearCalls: () => standIn().clearCalls(),
  /** Unconfigured, unregistered, no record of calls, no scripted failure, storage emptied. */
  reset: () => standIn().reset(),
};
