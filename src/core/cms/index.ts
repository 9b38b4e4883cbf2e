export {
  baseCmsUrlPath,
  cmsUrlPath,
  getConfigurationState,
  getMetaApplication,
  getMetaEnvironment,
  getMetaState,
  selectConfiguration,
  type CmsStoreState,
} from './cmsSelectors';
export {
  cmsHttpBaseClient,
  cmsHttpClient,
  setupCmsHttpInterceptors,
  type CmsStore,
} from './cmsHttp';
export {
  CONFIGURATION_QUERY_KEY,
  CmsDocumentError,
  fetchCmsConfiguration,
  parseCmsConfiguration,
  type CmsConfiguration,
} from './cmsConfiguration';
export {
  MESSAGES_QUERY_KEY,
  fetchCmsMessages,
  parseIcon,
  removeFromEnd,
  renderIcon,
  type CmsMessageItem,
} from './cmsMessages';
export { useConfigurationQuery, type ConfigurationQuery } from './useConfigurationQuery';
export { useCmsUnavailabilityMessage } from './useCmsUnavailabilityMessage';
export { useCmsMockRegistrationVersion } from './useCmsMockRegistrationVersion';
export { useMessageQuery } from './useMessageQuery';
export { CmsMessage, type CmsMessageHandle } from './CmsMessage';
