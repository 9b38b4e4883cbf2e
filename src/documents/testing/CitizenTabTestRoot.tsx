/*
 * Mounts one citizen tab's navigation stack inside the app's providers for screen tests. Unless a
 * test brings its own document services, fresh ones are built over the real bridges. Other root
 * routes are drawn as a line of text with the route's name and parameters, and the finder at the
 * end parses that line back, so the two must agree on its format. The store, services and
 * navigation ref are returned with the render helpers, so a test can look at or drive what the
 * screens use.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IdentityContextProvider } from '@/accounts';
import { ivroClient } from '@/core/ivro';
import { citizenModuleBridge, walletRegistrationModuleBridge } from '@/core/native';
import { AppContextProvider, useAppContext } from '@/core/context';
import { RootRoutes } from '@/core/navigation';
import { createQueryClient } from '@/core/query/queryClient';
import { AppStoreProvider } from '@/core/store/AppStoreProvider';
import { createAppStore } from '@/core/store/createAppStore';
import type { RootState } from '@/core/store/rootReducer';

import { CredentialListContextProvider } from '../context/CredentialListContext';
import { DocumentContextProvider, type DocumentServices } from '../context/DocumentContext';
import { CitizenAuthService } from '../sync/CitizenAuthService';
import { CredentailListService } from '../sync/CredentailListService';
import { SyncCredentialService } from '../sync/SyncCredentialService';
import { SyncSupportedDocumentService } from '../sync/SyncSupportedDocumentService';

/** Fresh document services over the real bridges, so the native stand-ins answer them. */
export function standInDocumentServices(): DocumentServices {
  // New instances on each call keep one test's lists and login out of the next. The list service
  // must get the same two instances that are returned, as it shows what they hold.
  const syncCredentialService = new SyncCredentialService({
    citizen: citizenModuleBridge,
    citizenAuth: new CitizenAuthService(ivroClient, walletRegistrationModuleBridge),
  });
  const syncSupportedDocumentService = new SyncSupportedDocumentService(citizenModuleBridge);
  const credentailListService = new CredentailListService(
    syncSupportedDocumentService,
    syncCredentialService,
    citizenModuleBridge,
  );
  return { syncCredentialService, syncSupportedDocumentService, credentailListService };
}

const Root = createNativeStackNavigator<ParamListBase>();
/**
 * Given as initial metrics, these let the safe area provider draw its children at once; without
 * them it waits for a native measurement that doesn't come in a test.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A root route standing in for another area: its name and the parameters it was opened with. */
function OtherArea({ route }: { route: { name: string; params?: object } }) {
  // One template string makes the text a single child, which `findOtherArea` relies on. A route
  // opened with `{ id: 5 }` shows its name, a space and `{"id":5}`; one opened without parameters
  // shows null.
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Switches the demo login mode on, as a demo login would. */
function DemoMode() {
  // The mode is set in an effect, so the tree is first drawn without it. The testing library's
  // `render` flushes effects, so the switch has been made by the time it returns.
  const setApplyMock = useAppContext()?.setApplyMock;
  useEffect(() => setApplyMock?.(true), [setApplyMock]);
  return null;
}

/**
 * One citizen tab's stack under the root route "AppAccount", in the app's provider order, with
 * the other root routes as placeholders that tell where the app went.
 */
export function renderCitizenTab(
  Stack: ComponentType,
  options: {
    preloadedState?: Partial<RootState>;
    services?: DocumentServices;
    /** The demo login mode is on. */
    demo?: boolean;
  } = {},
) {
  const { store } = createAppStore({ preloadedState: options.preloadedState });
  // Creating services already starts reads of the module, so it happens only when none were passed
  // in.
  const services = options.services ?? standInDocumentServices();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // `DemoMode` reads the app context and therefore has to sit below its provider. The query client
  // is made anew for each call, so no cached answer carries over from an earlier test. The tab's
  // stack is the initial route, and the placeholders appear only when a screen navigates to them.
  const utils = render(
    <AppStoreProvider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <AppContextProvider>
          {options.demo ? <DemoMode /> : null}
          <QueryClientProvider client={createQueryClient()}>
            <DocumentContextProvider services={services}>
              <IdentityContextProvider>
                <MenuProvider>
                  <NavigationContainer ref={navigationRef}>
                    <CredentialListContextProvider>
                      <SheetProvider>
                        <Root.Navigator
                          initialRouteName={RootRoutes.CitizenAccount}
                          screenOptions={{ headerShown: false }}
                        >
                          <Root.Screen name={RootRoutes.CitizenAccount} component={Stack} />
                          {[RootRoutes.Page, RootRoutes.ChangePin, RootRoutes.Dataset].map(
                            (name) => (
                              <Root.Screen key={name} name={name} component={OtherArea} />
                            ),
                          )}
                        </Root.Navigator>
                      </SheetProvider>
                    </CredentialListContextProvider>
                  </NavigationContainer>
                </MenuProvider>
              </IdentityContextProvider>
            </DocumentContextProvider>
          </QueryClientProvider>
        </AppContextProvider>
      </SafeAreaProvider>
    </AppStoreProvider>,
  );
  return { ...utils, store, services, navigationRef };
}

/** Waits for the root route `name` to show, and answers the parameters it was opened with. */
export async function findOtherArea(name: string): Promise<unknown> {
  // The anchor and the closing space make the whole name match, so a longer name with the same
  // beginning is not taken for it. The name goes into the pattern unescaped. If the route never
  // shows, the search times out and rejects.
  const node = await screen.findByText(new RegExp(`^screen:${name} `));
  // The first space ends the route name, so spaces inside the JSON do no harm. Parameters come
  // back as JSON kept them: keys with undefined values and functions are gone, and null means
  // there were none.
  const text = String(node.props.children);
  return JSON.parse(text.slice(text.indexOf(' ') + 1));
}
