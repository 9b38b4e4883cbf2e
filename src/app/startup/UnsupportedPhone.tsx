/*
 * Draws a small navigation tree of its own for a build that cannot run, with the notice as its
 * first screen and the page stack beside it for the support form. `AppTree` mounts it inside the
 * store and query providers but without the document and identity contexts, so what it shows must
 * not depend on those two. On mounting it also passes the missing parts on to be reported.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet/dist/src/provider';

import { ToastMessageListener } from '@/app/listeners/ToastMessageListener';
import { PageStackNavigator } from '@/app/shell/PageStackNavigator';
import { RootRoutes } from '@/core/navigation/routes';
import { CoversProvider } from '@/core/ui/covers';
import { SupportFormButton } from '@/core/ui/SupportFormButton';
import { LayoutOffset, LayoutSaveArea, NavigationTheme, zanColors } from '@/kit';

import { reportMissingPhoneParts } from './missingPhoneParts';
import { StartupNoticeBody } from './StartupNoticeBody';

export const UNSUPPORTED_PHONE_HEADLINE = 'Aplikaci nelze na tomto telefonu spustit';
export const UNSUPPORTED_PHONE_MESSAGE =
  'V této instalaci aplikace Veltra chybí součásti, bez kterých nemůže bezpečně uchovávat ani předávat vaše doklady. Nainstalujte prosím aplikaci znovu z obchodu s aplikacemi. Pokud potíže trvají, nahlaste nám problém.';

const UNSUPPORTED_ROUTE = 'AppUnsupportedPhone';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

function UnsupportedPhoneScreen() {
  return (
    <View style={styles.fill} testID="unsupported-phone">
      <LayoutSaveArea>
        <LayoutOffset sides="default" bottom="default" spaceBetween>
          <View />
          <StartupNoticeBody
            headline={UNSUPPORTED_PHONE_HEADLINE}
            message={UNSUPPORTED_PHONE_MESSAGE}
          />
          <SupportFormButton />
        </LayoutOffset>
      </LayoutSaveArea>
    </View>
  );
}

/**
 * What a build lacking native parts draws in place of the app: the notice, and the problem
 * report behind its button (the page stack, opened on the form). Nothing else mounts, so no
 * module is called; the fault is reported once.
 */
export function UnsupportedPhone({ missing }: { missing: readonly string[] }) {
  // The arrow returns the call's result as the effect's cleanup, which works because the report
  // function returns nothing. A new array reference runs the effect again, and the report's own
  // flag then ends it early.
  useEffect(() => reportMissingPhoneParts(missing), [missing]);
  return (
    <NavigationContainer theme={NavigationTheme}>
      <SheetProvider>
        <CoversProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={UNSUPPORTED_ROUTE} component={UnsupportedPhoneScreen} />
            <Stack.Screen name={RootRoutes.Page} component={PageStackNavigator} />
          </Stack.Navigator>
          <ToastMessageListener />
        </CoversProvider>
      </SheetProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: zanColors.neutralWhite },
});
