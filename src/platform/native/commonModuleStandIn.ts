/*
 * Keeps the module configuration and the time of the last trusted list sync in the shared store,
 * and answers fixed version texts. Only the sync needs a connection.
 */
import { defineStandIn } from './defineStandIn';
import { STAND_IN_ERRORS } from './standInErrors';
import { failWith, isRecord, nowIso, readJsonArgument, requireOnline } from './standInHelpers';
import { standInRuntime } from './standInRuntime';

export const CommonModuleStandIn = defineStandIn('CommonModule', {
  async setModuleConfig(json: unknown) {
    const config = readJsonArgument(json);
    if (!isRecord(config)) return failWith(STAND_IN_ERRORS.INVALID_ARGUMENT);
    standInRuntime.store.update((state) => {
      // The new configuration replaces the previous one whole; keys it leaves out are gone, not
      // merged.
      state.common.moduleConfig = config;
    });
    return null;
  },

  async syncTrustedList() {
    requireOnline();
    standInRuntime.store.update((state) => {
      state.common.trustedListSyncedAt = nowIso();
    });
    return null;
  },

  async getCommonVersion() {
    return '1.4.0';
  },

  async getCommonBuild() {
    return '140';
  },
});
