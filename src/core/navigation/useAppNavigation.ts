import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { AppModuleType, useAppContext } from '@/core/context';

import { handOverReaderRegistration } from './readerRegistrationHandoff';
import type {
  CitizenAccountParamList,
  CitizenLoginParams,
  CitizenProfileParamList,
  CitizenRegistrationParams,
  DatasetStackParamList,
  ReaderAccountParamList,
  ReaderProfileParamList,
  ReaderRegistrationParams,
  ReaderTabsParamList,
  RootStackParamList,
  VerifyStackParamList,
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

/** The one handle under the name of each navigator a caller addresses through it. */
export type AppNavigationHandles = {
  rootNavigation: RootNavigation;
  readerTabsNavigation: BottomTabNavigationProp<ReaderTabsParamList>;
  verifyNavigation: NativeStackNavigationProp<VerifyStackParamList>;
  datasetNavigation: NativeStackNavigationProp<DatasetStackParamList>;
  citizenAccountNavigation: NativeStackNavigationProp<CitizenAccountParamList>;
  citizenProfileNavigation: NativeStackNavigationProp<CitizenProfileParamList>;
  readerAccountNavigation: NativeStackNavigationProp<ReaderAccountParamList>;
  readerProfileNavigation: NativeStackNavigationProp<ReaderProfileParamList>;
};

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
    // Navigation by name passes each action up to the navigator that has the route.
    const handle = navigation as unknown as AppNavigationHandles[keyof AppNavigationHandles];
    const handles = {
      rootNavigation: navigation,
      readerTabsNavigation: handle,
      verifyNavigation: handle,
      datasetNavigation: handle,
      citizenAccountNavigation: handle,
      citizenProfileNavigation: handle,
      readerAccountNavigation: handle,
      readerProfileNavigation: handle,
    } as AppNavigationHandles;
    const activate = (instanceId: string, module: AppModuleType) => {
      setActiveInstanceId?.(instanceId);
      setActiveModule?.(module);
    };
    return {
      ...handles,
      backToRoot: () => navigation.dispatch(resetRootTo(RootRoutes.Page, PageRoute.Signpost)),
      // Through the root stack, so it also works from a flow opened over the account (the
      // tabs cannot be reached by their own name from there); such a flow is left behind.
      backToCitizenCredentialsRoot: () =>
        navigation.navigate(
          RootRoutes.CitizenAccount,
          {
            screen: CitizenAccountRoute.Detail,
            params: {
              screen: CitizenTabsRoutes.Credential,
              params: { screen: CitizenCredentialRoute.List },
            },
          },
          { pop: true },
        ),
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
      /** `freshSession`: the sign-in keeps nothing of an earlier one (after a lost PIN). */
      goToReaderAuth: (options: { freshSession?: boolean } = {}) =>
        navigation.dispatch(
          resetRootTo(
            RootRoutes.ReaderAccount,
            ReaderAccountRoute.Auth,
            options.freshSession ? { freshSession: true } : undefined,
          ),
        ),
      goToReaderRegistration: (params: ReaderRegistrationParams) =>
        navigation.dispatch(
          resetRootTo(RootRoutes.ReaderAccount, ReaderAccountRoute.Registration, {
            registration: handOverReaderRegistration(params),
          }),
        ),
    };
  }, [navigation, setActiveInstanceId, setActiveModule]);
}

export type AppNavigation = ReturnType<typeof useAppNavigation>;
