import { installedIvroClient, registerIvroStandIn } from '@/core/ivro';

import { IvroClientStandIn } from './ivroClient';

/**
 * Registers the identity-client stand-in, which serves while the build has no client library
 * of its own; a second call keeps the first stand-in. Answers whether the stand-in serves.
 */
export function installIvroStandIn(): boolean {
  const inUse = installedIvroClient();
  if (!(inUse instanceof IvroClientStandIn)) registerIvroStandIn(new IvroClientStandIn());
  return installedIvroClient() instanceof IvroClientStandIn;
}
