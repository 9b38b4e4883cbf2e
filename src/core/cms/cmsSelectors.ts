import { createSelector } from '@reduxjs/toolkit';

import {
  builtInCmsUrlPath,
  type ConfigurationState,
} from '@/core/store/configuration/configurationReducer';
import type { MetaState } from '@/core/store/meta/metaReducer';

/** The slices of the app state that the content-service address is built from. */
export type CmsStoreState = { meta: MetaState; configuration: ConfigurationState };

export const getConfigurationState = (state: CmsStoreState): ConfigurationState =>
  state.configuration;

export const selectConfiguration = createSelector(
  [getConfigurationState],
  (configuration) => configuration?.configuration,
);

/**
 * The stored base address when it is a secure one, else the build's own. The stored value is
 * kept from the first run, so an install keeps the address it started with across updates.
 */
export const baseCmsUrlPath = createSelector([getConfigurationState], (configuration): string => {
  const stored: unknown = configuration?.cmsUrlPath;
  const storedText = stored === undefined || stored === null ? '' : String(stored);
  return storedText.includes('https') ? storedText : builtInCmsUrlPath();
});

export const getMetaState = (state: CmsStoreState): MetaState => state.meta;

export const getMetaApplication = createSelector([getMetaState], (meta) => meta?.application);

export const getMetaEnvironment = createSelector([getMetaState], (meta) => meta?.environment);

/** The base address followed by the application and the environment. */
export const cmsUrlPath = createSelector(
  [baseCmsUrlPath, getMetaApplication, getMetaEnvironment],
  (base, application, environment) => `${base}/${application}/${environment}`,
);
