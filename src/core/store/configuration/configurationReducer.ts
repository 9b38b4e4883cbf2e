import type { UnknownAction } from 'redux';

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

export type SaveConfigurationAction = {
  type: typeof configurationActionTypes.SAVE;
  payload: unknown;
};

export const saveConfiguration = (payload: unknown): SaveConfigurationAction => ({
  type: configurationActionTypes.SAVE,
  payload,
});

export function configurationReducer(
  state: ConfigurationState = initialConfigurationState,
  action: UnknownAction,
): ConfigurationState {
  if (action.type === configurationActionTypes.SAVE) {
    return { ...state, configuration: (action as unknown as SaveConfigurationAction).payload };
  }
  return state;
}
