import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { MenuProvider } from 'react-native-popup-menu';

import { useAppContext } from '@/core/context/AppContext';
import { AppStateActivity } from '@/app/listeners/AppStateActivity';
import { ModuleListener } from '@/app/listeners/ModuleListener';
import { PinCodeMissingOverlay } from '@/app/listeners/PinCodeMissingOverlay';
import { ToastMessageListener } from '@/app/listeners/ToastMessageListener';
import { addSentryBuildContext } from '@/core/logging/errorReporting';
import { useNavigationState } from '@/core/navigation/useNavigationState';
import { RootStackNavigator } from '@/app/shell/RootStackNavigator';
import { StableVersionWarning } from '@/core/version/StableVersionWarning';
import { CredentialListContextProvider } from '@/documents';
import { NavigationTheme, OverlayLoader, zanColors } from '@/kit';
import { DatasetsContextProvider, OrganizationDatasetsContextProvider } from '@/verification';

import { registerAppCoreSheets } from './registerAppCoreSheets';

/** The app's one navigation container handle, for code outside any screen (and tests). */
export const appNavigationRef = createNavigationContainerRef<ParamListBase>();

const menuStyles = {
  backdrop: { backgroundColor: zanColors.neutralBlack, opacity: 0.3 },
};

/**
 * The body of the app, mounted once the identity context's first check has ended: the hosts,
 * the navigation container with the root stack, and the app-wide listeners and overlays.
 */
export function AppCore() {
  addSentryBuildContext();
  const appContext = useAppContext();
  const { onNavigationStateChanged } = useNavigationState();

  useEffect(() => {
    registerAppCoreSheets();
  }, []);

  const loaderText = appContext?.loaderOverlayControl;

  return (
    <MenuProvider customStyles={menuStyles}>
      <NavigationContainer
        ref={appNavigationRef}
        theme={NavigationTheme}
        onReady={() => onNavigationStateChanged(appNavigationRef.getRootState())}
        onStateChange={onNavigationStateChanged}
      >
        <CredentialListContextProvider>
          <SheetProvider>
            <View style={styles.fill} testID="app-root">
              <OrganizationDatasetsContextProvider>
                <DatasetsContextProvider>
                  <RootStackNavigator />
                </DatasetsContextProvider>
              </OrganizationDatasetsContextProvider>
              {typeof loaderText === 'string' && loaderText.length > 0 ? (
                <OverlayLoader message={loaderText} testID="app-loader" />
              ) : null}
              <AppStateActivity />
              <ToastMessageListener />
              <ModuleListener />
              <StableVersionWarning />
              <PinCodeMissingOverlay />
            </View>
          </SheetProvider>
        </CredentialListContextProvider>
      </NavigationContainer>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
