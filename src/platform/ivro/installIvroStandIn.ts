import { installIvroClient, installedIvroClient } from '@/core/ivro';

import { IvroClientStandIn } from './ivroClient';

/** Installs the identity-client stand-in where the platform has no client library of its own. */
export function installIvroStandIn(): boolean {
  if (installedIvroClient()) return false;
  return installIvroClient(new IvroClientStandIn());
}
