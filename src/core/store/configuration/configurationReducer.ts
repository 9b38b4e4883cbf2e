import { createAction, createReducer } from '@reduxjs/toolkit';

import { readBuildSetting } from '@/core/config/buildSettings';

export interface ConfigurationState {
  /** The content service's base address, kept from the installation's first run. */
  cmsUrlPath: string;
  configuration?: unknown;
}

export const configurationActionTypes = { SAVE: 'CONFIGURATION_SAVE' } as const;

/** The build's content-service address (the `CMS_URL` build setting). */
export function builtInCmsUrlPath(): string {
  return readBuildSetting('CMS_URL') ?? '';
}

export const initialConfigurationState: ConfigurationState = { cmsUrlPath: builtInCmsUrlPath() };

export const saveConfiguration = createAction<unknown>(configurationActionTypes.SAVE);

export type SaveConfigurationAction = ReturnType<typeof saveConfiguration>;

export const configurationReducer = createReducer(initialConfigurationState, (builder) => {
  builder.addCase(saveConfiguration, (state, { payload }) => ({
    ...state,
    configuration: payload,
  }));
});
