/*
 * Joins the dataset list and the editor screens into one native stack and gives each its header.
 * The headers carry actions as well as titles: a set's detail can be left or deleted from there,
 * and the list offers to cancel the verifier's registration. The editor screens find their set by
 * the id in the route, and the detail's header acts on the same id through the dataset context.
 * Mounting the navigator registers the deletion and GDPR sheets that the header and the screens
 * later show by name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { toastMessageError, toastMessageSuccess } from '@/core/buses/messageEvents';
import { REMOVE_READER_REGISTRATION_SHEET } from '@/core/sheets';
import {
  HeaderBack,
  HeaderIcon,
  HeaderTitle,
  backStackScreenOptions,
  useBottomSheet,
  zanColors,
  screenScopeLayout,
} from '@/kit';

import { useDatasetContext } from '../datasetEditing/DatasetContext';
import {
  DELETE_DATASET_PROMPT_SHEET,
  registerDeleteDatasetPrompSheet,
} from './DeleteDatasetPromptSheet';
import { DatasetDetailScreen } from './editor/DatasetDetailScreen';
import { DatasetDocumentScreen } from './editor/DatasetDocumentScreen';
import { DatasetRetainScreen } from './editor/DatasetRetainScreen';
import { DatasetSelectScreen } from './editor/DatasetSelectScreen';
import { DatasetListScreen } from './DatasetListScreen';
import { DatasetRoute, type DatasetStackParamList } from './DatasetRoute';
import { registerGdprRetainSheet } from './GdprRetainSheet';

const Stack = createNativeStackNavigator<DatasetStackParamList>();

/**
 * Wraps a fixed text in a component, because `headerTitle` takes a render function where the kit's
 * own title is wanted instead of the native one.
 */
function title(text: string) {
  return function DatasetHeaderTitle() {
    return <HeaderTitle title={text} />;
  };
}

/**
 * The dataset list (for a citizen) and the editor screens, under the root route "AppDataset".
 * It is always opened with a screen name.
 */
export function DatasetStackNavigator() {
  const { isCreation, isCustom, remove } = useDatasetContext();
  const { manager } = useBottomSheet();

  // The empty dependency list makes this run on mount and not again on re-renders. The sheet for
  // removing the registration is not registered here, though the list's header shows it.
  useEffect(() => {
    registerDeleteDatasetPrompSheet();
    registerGdprRetainSheet();
  }, []);

  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={DatasetRoute.List}
      screenOptions={backStackScreenOptions}
    >
      <Stack.Screen
        name={DatasetRoute.Detail}
        component={DatasetDetailScreen}
        options={({ route, navigation }) => {
          const { id } = route.params;
          const creating = isCreation(id);
          const custom = isCustom(id);
          // Must do the same as the hardware back handler in DatasetDetailScreen, so that both
          // ways out treat an unnamed set alike.
          const leave = () => {
            // A set still without a name is not kept when its editor is left.
            if (isCreation(id)) remove(id);
            navigation.goBack();
          };
          // Creation is tested before custom, so a set that is both gets "Přidat sadu údajů" and
          // no trash button. The swipe back is off during creation because it would pop the screen
          // without running `leave`, and the unnamed set would stay.
          return {
            headerTitle: title(
              creating ? 'Přidat sadu údajů' : custom ? 'Upravit sadu údajů' : 'Detail sady údajů',
            ),
            gestureEnabled: !creating,
            headerLeft: () => (
              <HeaderBack accessibilityRole="button" accessibilityLabel="Zpět" onPress={leave} />
            ),
            headerRight:
              custom && !creating
                ? () => (
                    <HeaderIcon
                      accessibilityLabel="Smazat sadu údajů"
                      icon={{ type: 'basic', name: 'trash', color: zanColors.error500 }}
                      onPress={() =>
                        void manager.show(DELETE_DATASET_PROMPT_SHEET, {
                          payload: {
                            // Run by the sheet once the deletion is confirmed. The sheet hides
                            // itself afterwards, so this has just the set and the navigation to
                            // deal with.
                            onConfirm: () => {
                              remove(id);
                              navigation.goBack();
                            },
                          },
                        })
                      }
                    />
                  )
                : undefined,
          };
        }}
      />
      <Stack.Screen
        name={DatasetRoute.Select}
        component={DatasetSelectScreen}
        options={{ headerTitle: title('Nastavení kontroly') }}
      />
      <Stack.Screen
        name={DatasetRoute.Retain}
        component={DatasetRetainScreen}
        options={{ headerTitle: title('Nastavení kontroly') }}
      />
      <Stack.Screen
        name={DatasetRoute.Document}
        component={DatasetDocumentScreen}
        options={{ headerTitle: title('Výběr dokumentu') }}
      />
      <Stack.Screen
        name={DatasetRoute.List}
        component={DatasetListScreen}
        options={({ navigation }) => ({
          headerTitle: title('Zkontrolovat cizí doklad'),
          headerRight: () => (
            <HeaderIcon
              accessibilityLabel="Zrušit registraci ověřovatele"
              icon={{ type: 'basic', name: 'dash-circle', color: zanColors.error500 }}
              onPress={() =>
                void manager.show(REMOVE_READER_REGISTRATION_SHEET, {
                  payload: {
                    // When the list is the bottom screen of this stack, `goBack` has nothing to
                    // pop here and passes to the parent navigator, which leaves the whole dataset
                    // section.
                    onRemove: () => {
                      toastMessageSuccess('Registrace byla zrušena');
                      navigation.goBack();
                    },
                    // On failure the user stays on the list and can try again from the same
                    // button.
                    onError: () => toastMessageError('Registraci se nepodařilo zrušit'),
                  },
                })
              }
            />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
