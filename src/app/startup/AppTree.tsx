import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppCore } from '@/app/appCore/AppCore';
import { useConfiguration } from '@/core/config/useConfiguration';
import { AppContextProvider } from '@/core/context/AppContext';
import { useAppStateActivity } from '@/core/context/useAppStateActivity';
import { consoleLog } from '@/core/logging/consoleLog';
import { AppStoreProvider } from '@/core/store/AppStoreProvider';
import type { AppPersistor, AppStore } from '@/core/store/createAppStore';
import { PersistenceGate } from '@/core/store/PersistenceGate';
import { IdentityContextProvider } from '@/accounts/services';
import { DocumentContextProvider, type DocumentServices } from '@/documents/services';
import { KitFontsGate, OverlayError, SafeAreaProvider } from '@/kit';

import { pushConfiguration } from './configurationPush';
import { DeviceIntegrityCheck } from './DeviceIntegrityCheck';
import { GestureHandlerRootView } from './gestureHandler';
import { InitContextProvider } from './InitContextProvider';
import { UnsupportedPhone } from './UnsupportedPhone';
import { protectScreenCapture } from './screenCapture';
import { hideSplashScreen } from './splashScreen';
import { shouldHideSplash } from './splashRule';
import { useNoSupportedDocuments } from './useNoSupportedDocuments';

export const START_FAILED_HEADLINE = 'Inicializace aplikace se nezdařila';
export const START_FAILED_MESSAGE =
  'Zdá se, že se aplikaci nepodařilo spustit. Zkuste to prosím ještě jednou.';
export const START_FAILED_CODE = 8889;

export type AppTreeProps = {
  store: AppStore;
  persistor: AppPersistor | null;
  queryClient: QueryClient;
  documentServices: DocumentServices;
  environment: string;
  application: string;
  /** The configuration push; the app's own unless a test gives one. */
  push?: () => Promise<void>;
  /** The device-integrity detection; the platform's unless a test gives one. */
  checkIntegrity?: () => Promise<boolean>;
  /** Hides the splash screen; the platform's unless a test gives one. */
  hideSplash?: () => void;
  /** The native parts the build lacks; with any, the app cannot run and says so. */
  missingParts?: readonly string[];
};

const NONE_MISSING: readonly string[] = [];

/** A flag that turns true at most once and never back. */
function useOnceFlag(): [boolean, () => void] {
  const [value, setValue] = useState(false);
  const set = useCallback(() => setValue(true), []);
  return [value, set];
}

/**
 * The whole app: start-up flags, configuration push, splash rule and the provider tree. The
 * configuration push runs beside the restoration of the stored state; the app core mounts
 * once the push has succeeded and the identity context has ended its first check.
 */
export function AppTree({
  store,
  persistor,
  queryClient,
  documentServices,
  environment,
  application,
  push = pushConfiguration,
  checkIntegrity,
  hideSplash = hideSplashScreen,
  missingParts = NONE_MISSING,
}: AppTreeProps) {
  const unsupported = missingParts.length > 0;
  const [pushed, setPushed] = useOnceFlag();
  const [pushFailed, setPushFailed] = useOnceFlag();
  const [identityReady, setIdentityReady] = useOnceFlag();
  const noSupportedDocuments = useNoSupportedDocuments(
    documentServices.syncSupportedDocumentService,
    pushed,
  );
  const { env } = useConfiguration();
  const pushStarted = useRef(false);

  useEffect(() => {
    // A build without its native parts has nothing to push the configuration to.
    if (pushStarted.current || unsupported) return;
    pushStarted.current = true;
    push().then(
      () => {
        setPushed();
        consoleLog('[APP] configs sets');
      },
      (error: unknown) => {
        setPushFailed();
        console.warn('[APP] configs are not sets', error);
      },
    );
  }, [push, setPushFailed, setPushed, unsupported]);

  useEffect(() => {
    if (env === 'production') void protectScreenCapture();
  }, [env]);

  const appState = useMemo(
    () => ({
      onForeground: () => consoleLog('[APP] has come to the foreground!'),
      onBackground: () => consoleLog('[APP] has come to the background!'),
    }),
    [],
  );
  useAppStateActivity(appState);

  const hide =
    unsupported || shouldHideSplash({ pushed, pushFailed, identityReady, noSupportedDocuments });
  useEffect(() => {
    if (hide) hideSplash();
  }, [hide, hideSplash]);

  let content: ReactNode = null;
  if (unsupported) {
    content = <UnsupportedPhone missing={missingParts} />;
  } else if (pushFailed) {
    content = (
      <OverlayError
        headline={START_FAILED_HEADLINE}
        code={START_FAILED_CODE}
        subMessage={START_FAILED_MESSAGE}
        testID="start-failed"
      />
    );
  } else if (pushed) {
    content = (
      <DocumentContextProvider services={documentServices}>
        <IdentityContextProvider onInitialize={setIdentityReady}>
          {identityReady ? <AppCore /> : null}
        </IdentityContextProvider>
      </DocumentContextProvider>
    );
  }

  return (
    <GestureHandlerRootView style={styles.root}>
      <AppStoreProvider store={store} persistor={persistor}>
        <PersistenceGate persistor={persistor} hideSplash={hideSplash}>
          <SafeAreaProvider>
            <KitFontsGate>
              <InitContextProvider environment={environment} application={application}>
                <AppContextProvider>
                  <QueryClientProvider client={queryClient}>
                    <DeviceIntegrityCheck check={checkIntegrity}>{content}</DeviceIntegrityCheck>
                  </QueryClientProvider>
                </AppContextProvider>
              </InitContextProvider>
            </KitFontsGate>
          </SafeAreaProvider>
        </PersistenceGate>
      </AppStoreProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
