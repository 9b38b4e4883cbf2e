import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  ReaderAccountRoute,
  ReaderTabsRoutes,
  type ReaderAccountParamList,
} from '@/core/navigation';

import { DemoLoginForm } from '../../demoLogin/DemoLoginForm';

type Props = NativeStackScreenProps<ReaderAccountParamList, 'ReaderAccountLoginMock'>;

/** The demo login of a verifier: the build's demo values open the tabs, with no account. */
export function AccountLoginMockScreen({ navigation }: Props) {
  return (
    <DemoLoginForm
      onLogin={() =>
        navigation.navigate(ReaderAccountRoute.Detail, { screen: ReaderTabsRoutes.Dataset })
      }
    />
  );
}
