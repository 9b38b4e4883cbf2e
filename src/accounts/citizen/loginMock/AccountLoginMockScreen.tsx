/*
 * Shows the demo login form and, once it reports a login, opens the document list in the tabs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  CitizenTabsRoutes,
  type CitizenAccountParamList,
} from '@/core/navigation';

import { DemoLoginForm } from '../../demoLogin/DemoLoginForm';

type Props = NativeStackScreenProps<CitizenAccountParamList, 'CitizenAccountLoginMock'>;

/** The demo citizen's login: the configured e-mail and password open the tabs, nothing else. */
export function AccountLoginMockScreen({ navigation }: Props) {
  // Uses `navigate`, not `replace` as the real login does, so this screen stays in the stack
  // beneath the tabs.
  return (
    <DemoLoginForm
      onLogin={() =>
        navigation.navigate(CitizenAccountRoute.Detail, {
          screen: CitizenTabsRoutes.Credential,
          params: { screen: CitizenCredentialRoute.List },
        })
      }
    />
  );
}
