import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { buildConfiguration } from '@/core/config';
import {
  ReaderAccountRoute,
  ReaderTabsRoutes,
  type ReaderAccountParamList,
} from '@/core/navigation';
import { Headline } from '@/core/ui';
import { Button, Copy, LayoutGap, LayoutGrey, LayoutOffset, zanColors } from '@/kit';
import { Input } from '@/kit/forms';

import { useReaderAccountScreens } from '../ReaderAccountScreens';

type Props = NativeStackScreenProps<ReaderAccountParamList, 'ReaderAccountLoginMock'>;

export const DEMO_LOGIN_MISMATCH = 'Zadané údaje nejsou správné';

/** The demo login of a verifier: checked against the build's demo credentials, no account. */
export function AccountLoginMockScreen({ navigation }: Props) {
  const { AppIcon } = useReaderAccountScreens();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      setEmail('');
      setPassword('');
    }, []),
  );

  const submit = () => {
    const { demoLoginEmail, demoLoginPassword } = buildConfiguration();
    // Without configured credentials nobody is admitted; the comparison is exact.
    const matches =
      typeof demoLoginEmail === 'string' &&
      typeof demoLoginPassword === 'string' &&
      email === demoLoginEmail &&
      password === demoLoginPassword;
    if (!matches) {
      setError(DEMO_LOGIN_MISMATCH);
      return;
    }
    setError(null);
    navigation.navigate(ReaderAccountRoute.Detail, { screen: ReaderTabsRoutes.Dataset });
  };

  return (
    <LayoutGrey>
      <LayoutOffset top="xl" bottom="xl" spaceBetween bottomSave>
        <LayoutGap size="xl">
          <LayoutGap center>
            <AppIcon size={80} />
          </LayoutGap>
          <Headline center>Registrace</Headline>
          <LayoutGap size="xs">
            <Copy weight="medium">E-mail</Copy>
            <Input
              accessibilityLabel="E-mail"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
            />
          </LayoutGap>
          <LayoutGap size="xs">
            <Copy weight="medium">Heslo</Copy>
            <Input
              accessibilityLabel="Heslo"
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoCapitalize="none"
            />
          </LayoutGap>
          {error ? (
            <Copy color={zanColors.error500} accessibilityRole="alert">
              {error}
            </Copy>
          ) : null}
        </LayoutGap>
        <Button disabled={email.length === 0 || password.length === 0} onPress={submit}>
          Přihlásit se
        </Button>
      </LayoutOffset>
    </LayoutGrey>
  );
}
