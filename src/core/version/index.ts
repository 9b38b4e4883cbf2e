export {
  compareVersions,
  isInstalledVersionOlder,
  isVersionOlder,
  parseVersion,
} from './isInstalledVersionOlder';
export { getBundleId, getInstalledBuildNumber, getInstalledVersion } from './appInfo';
export { ANDROID_STORE_PREFIX, openInStore } from './openInStore';
export { demandsUpdate, useCmsMinimumStableVersion } from './useCmsMinimumStableVersion';
export { StableVersionWarning } from './StableVersionWarning';
