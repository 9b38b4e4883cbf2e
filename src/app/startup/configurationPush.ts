import { setConfigs } from '@/core/config/setConfigs';

/** Hands the configuration to the native common module and the identity client. */
export function pushConfiguration(): Promise<void> {
  return setConfigs();
}
