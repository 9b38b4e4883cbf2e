/*
 * Joins the history's list and detail screens in one stack and runs the list's header menu. The
 * menu and the delete prompt only call back through their payloads; switching and deleting are
 * done here, with this component's own `useHistoryLog`. That hook's entries are separate from the
 * list's, so after a successful delete the list is told to read again through a ref shared by
 * context.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { CitizenHistoryRoute, type CitizenHistoryParamList } from '@/core/navigation';
import { CLEAR_HISTORY_PROMPT_SHEET, HISTORY_MENU_SHEET } from '@/core/sheets';
import {
  HeaderIcon,
  HeaderTitle,
  backStackScreenOptions,
  useBottomSheet,
  screenScopeLayout,
} from '@/kit';

import { HistoryDetailScreen } from './HistoryDetailScreen';
import { HistoryListReloadContext } from './historyListReload';
import { HistoryListScreen } from './HistoryListScreen';
import { useHistoryLog } from './useHistoryLog';

const Stack = createNativeStackNavigator<CitizenHistoryParamList>();

/** The proving history: the list with its menu, and one record. */
export function CitizenHistoryStackNavigator() {
  const { manager } = useBottomSheet();
  const { status, setStatus, clear } = useHistoryLog();
  // Null while no list is focused. The callbacks look at `current` only when they run, so they
  // reach the list focused at that moment, and filling the ref redraws nothing.
  const reloadRef = useRef<(() => void) | null>(null);

  const openMenu = () => {
    void manager
      .show(HISTORY_MENU_SHEET, {
        payload: {
          // `status` is the value from the render that opened the menu: opened with recording on,
          // the callback sets false.
          onToggleStatus: () => setStatus(!status),
          onClear: () =>
            void manager
              .show(CLEAR_HISTORY_PROMPT_SHEET, {
                payload: {
                  onContinue: async () => {
                    // The list on screen reads again only when the records are gone.
                    if (await clear()) reloadRef.current?.();
                  },
                },
              })
              .catch(() => undefined),
        },
      })
      .catch(() => undefined);
  };

  return (
    <HistoryListReloadContext.Provider value={reloadRef}>
      <Stack.Navigator
        screenLayout={screenScopeLayout}
        initialRouteName={CitizenHistoryRoute.List}
        screenOptions={backStackScreenOptions}
      >
        <Stack.Screen
          name={CitizenHistoryRoute.List}
          component={HistoryListScreen}
          options={{
            headerTitle: () => <HeaderTitle title="Historie prokazování" />,
            headerRight: () => (
              <HeaderIcon
                icon={{ type: 'basic', name: 'three-dots' }}
                onPress={openMenu}
                accessibilityLabel="Nabídka historie"
              />
            ),
          }}
        />
        <Stack.Screen
          name={CitizenHistoryRoute.Detail}
          component={HistoryDetailScreen}
          options={{ headerTitle: () => <HeaderTitle title="Záznam historie" /> }}
        />
      </Stack.Navigator>
    </HistoryListReloadContext.Provider>
  );
}
