export { AppModuleType } from './AppModuleType';
export { ActiveInstanceService, activeInstanceService } from './activeInstanceService';
export {
  AppContext,
  AppContextProvider,
  ROUTES_WITHOUT_TAB_BAR,
  useAppContext,
  useCurrentRouteSetter,
  type AppContextValue,
  type HeldCell,
} from './AppContext';
export { useActiveInstance } from './useActiveInstance';
export { ConnectionService, fetchConnected, isOnline } from './ConnectionService';
export { useConnection, type ConnectionCallbacks } from './useConnection';
export { useAppStateActivity, type AppStateCallbacks } from './useAppStateActivity';
