/*
 * Builds the stack of the credential list and the detail of one credential, together with the
 * detail's header. The route takes only the document type from its params; the provider looks the
 * credential up by that type in the live store, so the copy passed in navigation is not what gets
 * drawn. The title and the remove button work from the same type. Removal runs in a bottom sheet,
 * whose callbacks come back here as a toast and, on success, a return to the list.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { toastMessageError, toastMessageSuccess } from '@/core/buses';
import { CitizenCredentialRoute, type CitizenCredentialParamList } from '@/core/navigation';
import { REMOVE_CREDENTIALS_SHEET } from '@/core/sheets';
import {
  HeaderIcon,
  HeaderTitle,
  backStackScreenOptions,
  useBottomSheet,
  zanColors,
  screenScopeLayout,
} from '@/kit';

import { useDocumentContext } from '../context/DocumentContext';
import { DocumentSchemaService } from '../model/DocumentSchemaService';
import { CredentialDetailContextProvider } from './CredentialDetailContext';
import { CredentialDetailScreen } from './CredentialDetailScreen';
import { CredentialListScreen } from './CredentialListScreen';

export const CREDENTIAL_REMOVED_TEXT = 'Doklad byl úspěšně odebrán';
export const CREDENTIAL_REMOVE_FAILED_TEXT = 'Doklad se nepodařilo odebrat';

const Stack = createNativeStackNavigator<CitizenCredentialParamList>();

type DetailProps = NativeStackScreenProps<CitizenCredentialParamList, 'CitizenCredentialDetail'>;

/**
 * A missing step in the params or a type that is not a string gives an empty string, so the
 * callers can pass the result on without a check of their own.
 */
function typeOf(params: DetailProps['route']['params'] | undefined): string {
  const type = params?.credential?.document?.type;
  return typeof type === 'string' ? type : '';
}

function DetailRoute({ route }: DetailProps) {
  return (
    <CredentialDetailContextProvider name={typeOf(route.params)}>
      <CredentialDetailScreen />
    </CredentialDetailContextProvider>
  );
}

/**
 * Without a context or a schema for the type the header stays blank.
 */
function DetailTitle({ type }: { type: string }) {
  const schema = useDocumentContext()?.syncSupportedDocumentService.getByName(type);
  return <HeaderTitle title={(schema && new DocumentSchemaService(schema).title) || ''} />;
}

function RemoveButton({ type, onRemoved }: { type: string; onRemoved: () => void }) {
  const { manager } = useBottomSheet();
  // A rejected show is dropped rather than left as an unhandled rejection. The outcome of the
  // removal arrives through the two callbacks in the payload, not through this promise.
  const open = () =>
    void manager
      .show(REMOVE_CREDENTIALS_SHEET, {
        payload: {
          type,
          onRemove: () => {
            toastMessageSuccess(CREDENTIAL_REMOVED_TEXT);
            onRemoved();
          },
          // Unlike success, a failure does not navigate: the detail stays up under the sheet and
          // the citizen can try again.
          onError: () => toastMessageError(CREDENTIAL_REMOVE_FAILED_TEXT),
        },
      })
      .catch(() => undefined);
  return (
    <HeaderIcon
      icon={{ type: 'basic', name: 'dash-circle', color: zanColors.error500 }}
      onPress={open}
      accessibilityLabel="Odebrat doklad"
    />
  );
}

/** The "Doklady" tab: the list of documents and the detail of one. */
export function CitizenCredentialStackNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenScopeLayout}
      initialRouteName={CitizenCredentialRoute.List}
      screenOptions={backStackScreenOptions}
    >
      <Stack.Screen
        name={CitizenCredentialRoute.List}
        component={CredentialListScreen}
        options={{ headerLeft: () => null, gestureEnabled: false }}
      />
      <Stack.Screen
        name={CitizenCredentialRoute.Detail}
        component={DetailRoute}
        options={({ route, navigation }) => ({
          headerTitle: () => <DetailTitle type={typeOf(route.params)} />,
          // popTo goes back to the list already in the stack instead of pushing a second one over
          // the detail of a removed document.
          headerRight: () => (
            <RemoveButton
              type={typeOf(route.params)}
              onRemoved={() => navigation.popTo(CitizenCredentialRoute.List)}
            />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
