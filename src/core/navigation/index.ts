export * from './routes';
export type * from './params';
export { getCurrentRoute, type NavigationStateLike } from './getCurrentRoute';
export { useAppNavigation, type AppNavigation, type RootNavigation } from './useAppNavigation';
export { useNavigationState } from './useNavigationState';
export { useDisableHardwareBack, type DisableHardwareBackOptions } from './useDisableHardwareBack';
export { useHardwareBackToExit, type HardwareBackToExitOptions } from './useHardwareBackToExit';
export {
  finishReaderRegistration,
  handOverReaderRegistration,
  readerRegistrationOf,
} from './readerRegistrationHandoff';
export {
  useFlowNavigationHolder,
  useFlowScreenListeners,
  type FlowNavigation,
} from './flowNavigation';
