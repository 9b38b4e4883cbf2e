export { consoleLog, isProduction, setProduction } from './consoleLog';
export { SentryModuleTag, SENTRY_MODULE_TAG_KEY } from './SentryModuleTag';
export {
  MAX_BREADCRUMBS,
  addSentryBuildContext,
  captureException,
  captureModuleException,
  createSentryOptions,
  filterBreadcrumb,
  prepareEvent,
  startErrorReporting,
  withErrorReporting,
} from './errorReporting';
export { FILTERED, scrubBreadcrumb, scrubEvent, scrubSecrets, scrubText } from './scrubReport';
