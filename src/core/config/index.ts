export type { AppConfiguration, ModuleConfig, SettingValue } from './AppConfiguration';
export {
  BUILD_SETTING_NAMES,
  readBuildSetting,
  readBuildSettings,
  type BuildSettingName,
  type BuildSettings,
} from './buildSettings';
export { pageAddresses, type PageAddressKey } from './pageAddresses';
export { useConfiguration, buildConfiguration } from './useConfiguration';
export { setConfigs, toModuleConfig, toIvroClientConfiguration } from './setConfigs';
