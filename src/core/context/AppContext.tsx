import {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { StatusBar } from 'react-native';

import { consoleLog } from '@/core/logging/consoleLog';
import { useObservableValue } from '@/core/utils/useObservableValue';
import { zanColors } from '@/kit';

import { activeInstanceService, type HeldCell } from './activeInstanceService';
import { AppModuleType } from './AppModuleType';

export type { HeldCell };

export interface AppContextValue {
  activeModule: AppModuleType | undefined;
  setActiveModule: Dispatch<SetStateAction<AppModuleType | undefined>>;
  isCitizenModule: boolean;
  isReaderModule: boolean;
  activeInstanceId: HeldCell<string | null | undefined>;
  setActiveInstanceId: (instanceId: string | null | undefined) => void;
  /** True until an instance id has been set for the first time in this run. */
  currentlyRunning: HeldCell<boolean>;
  currentRoute: string | undefined;
  setCurrentRoute: Dispatch<SetStateAction<string | undefined>>;
  hideTabBar: boolean;
  setHideTabBar: Dispatch<SetStateAction<boolean>>;
  /** The full-screen loader's message; the loader shows while this is a non-empty text. */
  loaderOverlayControl: string | null | undefined;
  setLoaderOverlayControl: Dispatch<SetStateAction<string | null | undefined>>;
  applyMock: boolean;
  setApplyMock: Dispatch<SetStateAction<boolean>>;
  enforceReturnToLogin: HeldCell<boolean>;
  setEnforceReturnToLogin: (value: boolean) => boolean;
}

/** Routes that draw over the tab bar whatever the screens ask for. */
export const ROUTES_WITHOUT_TAB_BAR: readonly string[] = [
  'ReaderVerifyConnecting',
  'ReaderVerifyScanner',
  'ReaderVerifyReady',
  'ReaderVerifyError',
  'PinVerify',
  'PinRepeat',
  'PinNew',
];

const START_ROUTE = 'PageSignpost';

export const AppContext = createContext<AppContextValue | undefined>(undefined);

type RouteSetter = Dispatch<SetStateAction<string | undefined>>;

// The route setter alone: it never changes, so the app core, which only reports routes, is not
// drawn again (with everything beneath it) each time the context changes.
const CurrentRouteSetterContext = createContext<RouteSetter | undefined>(undefined);

export function AppContextProvider({ children }: { children: ReactNode }) {
  // The account in use lives in the one app-wide holder; the context reads and writes it there.
  const activeModule = useObservableValue(activeInstanceService.module);
  const [currentRoute, setCurrentRoute] = useState<string | undefined>(undefined);
  const [hideTabBarFlag, setHideTabBar] = useState(false);
  const [loaderOverlayControl, setLoaderOverlayControl] = useState<string | null | undefined>(
    undefined,
  );
  const [applyMock, setApplyMock] = useState(false);
  const activeInstanceId = activeInstanceService.instanceIdCell;
  const currentlyRunning = useRef(true);
  const enforceReturnToLogin = useRef(false);

  const setActiveModule = useCallback<Dispatch<SetStateAction<AppModuleType | undefined>>>(
    (next) => {
      const holder = activeInstanceService.module;
      activeInstanceService.setModule(typeof next === 'function' ? next(holder.value) : next);
    },
    [],
  );

  const setActiveInstanceId = useCallback((instanceId: string | null | undefined) => {
    consoleLog('[APP SET INSTANCE ID]', instanceId);
    // The holder's cell reads the previous id until the publication has reached everyone.
    activeInstanceService.setInstanceId(instanceId);
    if (typeof instanceId === 'string') currentlyRunning.current = false;
  }, []);

  const setEnforceReturnToLogin = useCallback((value: boolean) => {
    enforceReturnToLogin.current = value;
    return value;
  }, []);

  const onStartScreen = currentRoute === undefined || currentRoute === START_ROUTE;
  const value: AppContextValue = {
    activeModule,
    setActiveModule,
    isCitizenModule: activeModule === AppModuleType.citizen,
    isReaderModule: activeModule === AppModuleType.reader,
    activeInstanceId,
    setActiveInstanceId,
    currentlyRunning,
    currentRoute,
    setCurrentRoute,
    hideTabBar:
      hideTabBarFlag ||
      (currentRoute !== undefined && ROUTES_WITHOUT_TAB_BAR.includes(currentRoute)),
    setHideTabBar,
    loaderOverlayControl,
    setLoaderOverlayControl,
    applyMock,
    setApplyMock,
    enforceReturnToLogin,
    setEnforceReturnToLogin,
  };

  return (
    <CurrentRouteSetterContext.Provider value={setCurrentRoute}>
      <AppContext.Provider value={value}>
        {children}
        <StatusBar
          barStyle={onStartScreen ? 'light-content' : 'dark-content'}
          backgroundColor={onStartScreen ? zanColors.primary600 : 'transparent'}
        />
      </AppContext.Provider>
    </CurrentRouteSetterContext.Provider>
  );
}

/** The app context; none outside `AppContextProvider`. */
export function useAppContext(): AppContextValue | undefined {
  return useContext(AppContext);
}

/** The context's `setCurrentRoute`, without following the context's other changes. */
export function useCurrentRouteSetter(): RouteSetter | undefined {
  return useContext(CurrentRouteSetterContext);
}
