import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet/dist/src/provider';
import { MenuProvider } from 'react-native-popup-menu';

import { useAppContext } from '@/core/context/AppContext';
import { AppStateActivity } from '@/app/listeners/AppStateActivity';
import { ModuleListener } from '@/app/listeners/ModuleListener';
import { PinCodeMissingOverlay } from '@/app/listeners/PinCodeMissingOverlay';
import { appName } from '@/app/appName';
import { ToastMessageListener } from '@/app/listeners/ToastMessageListener';
import { addSentryBuildContext } from '@/core/logging/errorReporting';
import { afterDrawnFrame } from '@/core/http/afterDrawnFrame';
import { useNavigationState } from '@/core/navigation/useNavigationState';
import { RootStackNavigator } from '@/app/shell/RootStackNavigator';
import { CoversProvider, useBeneathCovers, useCover } from '@/core/ui/covers';
import { StableVersionWarning } from '@/core/version/StableVersionWarning';
import { CredentialListContextProvider } from '@/documents/services';
import { NavigationTheme, OverlayLoader, zanColors } from '@/kit';
import {
  DatasetsContextProvider,
  OrganizationDatasetsContextProvider,
} from '@/verification/services';

import { registerAppCoreSheets } from './registerAppCoreSheets';

/** The app's one navigation container handle, for code outside any screen (and tests). */
export const appNavigationRef = createNavigationContainerRef<ParamListBase>();

const DOCUMENT_TITLE = { formatter: () => appName.displayName };

const menuStyles = {
  backdrop: { backgroundColor: zanColors.neutralBlack, opacity: 0.3 },
};

/** The app beneath the covers, out of reach while one of them shows. */
function CoveredContent({ children }: { children: ReactNode }) {
  const props = useBeneathCovers('app');
  return (
    <View style={styles.fill} {...props}>
      {children}
    </View>
  );
}

/** The full-screen loader, shown while the app context holds a loader text. */
function AppLoader() {
  const text = useAppContext()?.loaderOverlayControl;
  const shown = typeof text === 'string' && text.length > 0;
  const props = useCover('loader', shown);
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} {...props}>
      <OverlayLoader message={text} testID="app-loader" />
    </View>
  );
}

/**
 * The body of the app, mounted once the identity context's first check has ended: the hosts,
 * the navigation container with the root stack, and the app-wide listeners and overlays.
 */
export function AppCore() {
  addSentryBuildContext();
  // Nothing here follows the app context (the loader reads its text itself): a change of the
  // context must not draw the whole app again.
  const { onNavigationStateChanged } = useNavigationState();

  useEffect(() => {
    registerAppCoreSheets();
  }, []);

  return (
    <MenuProvider customStyles={menuStyles}>
      <NavigationContainer
        ref={appNavigationRef}
        theme={NavigationTheme}
        // The browser tab keeps the app's name; route titles (often empty) are the header's.
        documentTitle={DOCUMENT_TITLE}
        // The first report reaches the app context once the start screen's first frame is on
        // screen: it draws every reader of the context again, and the start route reads as the
        // start screen before the report as after it.
        onReady={() => {
          void afterDrawnFrame().then(() =>
            onNavigationStateChanged(appNavigationRef.getRootState()),
          );
        }}
        onStateChange={onNavigationStateChanged}
      >
        <CredentialListContextProvider>
          <SheetProvider>
            <View style={styles.fill} testID="app-root">
              <CoversProvider>
                <CoveredContent>
                  <OrganizationDatasetsContextProvider>
                    <DatasetsContextProvider>
                      <RootStackNavigator />
                    </DatasetsContextProvider>
                  </OrganizationDatasetsContextProvider>
                </CoveredContent>
                <AppLoader />
                <AppStateActivity />
                <ToastMessageListener />
                <ModuleListener />
                <StableVersionWarning />
                <PinCodeMissingOverlay />
              </CoversProvider>
            </View>
          </SheetProvider>
        </CredentialListContextProvider>
      </NavigationContainer>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
