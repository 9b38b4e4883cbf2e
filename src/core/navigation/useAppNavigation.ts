import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { AppModuleType, useAppContext } from '@/core/context';

import type {
  CitizenLoginParams,
  CitizenRegistrationParams,
  ReaderRegistrationParams,
  RootStackParamList,
} from './params';
import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  CitizenTabsRoutes,
  PageRoute,
  ReaderAccountRoute,
  RootRoutes,
} from './routes';

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
type AnyNavigation = NavigationProp<ParamListBase>;

/** Resets the root stack to one route whose nested navigator holds one screen. */
const resetRootTo = (route: string, screen: string, params?: object) =>
  CommonActions.reset({
    index: 0,
    routes: [{ name: route, state: { index: 0, routes: [{ name: screen, params }] } }],
  });

/**
 * The calling screen's navigation handle and the shortcuts that reset the whole app to one of
 * its entry points. A reset travels up to the root stack, the only navigator that has the
 * root routes, and replaces its whole state.
 */
export function useAppNavigation() {
  const navigation = useNavigation<RootNavigation>();
  const appContext = useAppContext();
  // Both setters are stable for the provider's life, so the shortcuts stay stable too.
  const setActiveInstanceId = appContext?.setActiveInstanceId;
  const setActiveModule = appContext?.setActiveModule;

  return useMemo(() => {
    const any = navigation as unknown as AnyNavigation;
    const activate = (instanceId: string, module: AppModuleType) => {
      setActiveInstanceId?.(instanceId);
      setActiveModule?.(module);
    };
    return {
      rootNavigation: navigation,
      readerTabsNavigation: any,
      verifyNavigation: any,
      datasetNavigation: any,
      citizenAccountNavigation: any,
      citizenProfileNavigation: any,
      readerAccountNavigation: any,
      readerProfileNavigation: any,
      backToRoot: () => navigation.dispatch(resetRootTo(RootRoutes.Page, PageRoute.Signpost)),
      backToCitizenCredentialsRoot: () =>
        any.navigate(CitizenTabsRoutes.Credential, { screen: CitizenCredentialRoute.List }),
      goToCitizenLogin: (instanceId: string) => {
        activate(instanceId, AppModuleType.citizen);
        const params: CitizenLoginParams = { instanceId, skipLocaleLogin: false };
        navigation.dispatch(
          resetRootTo(RootRoutes.CitizenAccount, CitizenAccountRoute.Login, params),
        );
      },
      goToCitizenRegistration: (token: string, instanceId?: string) => {
        const params: CitizenRegistrationParams = { token, instanceId };
        navigation.dispatch(
          resetRootTo(RootRoutes.CitizenAccount, CitizenAccountRoute.Registration, params),
        );
      },
      goToReaderLogin: (instanceId: string) => {
        activate(instanceId, AppModuleType.reader);
        navigation.dispatch(
          resetRootTo(RootRoutes.ReaderAccount, ReaderAccountRoute.Login, { instanceId }),
        );
      },
      goToReaderAuth: () =>
        navigation.dispatch(resetRootTo(RootRoutes.ReaderAccount, ReaderAccountRoute.Auth)),
      goToReaderRegistration: (params: ReaderRegistrationParams) =>
        navigation.dispatch(
          resetRootTo(RootRoutes.ReaderAccount, ReaderAccountRoute.Registration, params),
        ),
    };
  }, [navigation, setActiveInstanceId, setActiveModule]);
}

export type AppNavigation = ReturnType<typeof useAppNavigation>;
