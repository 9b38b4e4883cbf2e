import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import {
  ReaderAccountRoute,
  ReaderTabsRoutes,
  type ReaderAccountParamList,
} from '@/core/navigation';
import { Headline } from '@/core/ui';
import { Button, LayoutGap, LayoutGrey, LayoutOffset, Message, zanColors } from '@/kit';

import { DEMO_LOGIN_REFUSED_TEXT, isDemoLogin } from '../../demoLogin/demoCredentials';
import { InputText } from '../../demoLogin/InputText';
import { AppIcon } from '../../start/AppIcon';

type Props = NativeStackScreenProps<ReaderAccountParamList, 'ReaderAccountLoginMock'>;

/** The demo login of a verifier: checked against the build's demo credentials, no account. */
export function AccountLoginMockScreen({ navigation }: Props) {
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
    if (!isDemoLogin(email, password)) {
      setError(DEMO_LOGIN_REFUSED_TEXT);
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
            <AppIcon size={80} color={zanColors.primary600} />
          </LayoutGap>
          <Headline center>Registrace</Headline>
          <InputText
            label="E-mail"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="emailAddress"
            autoComplete="email"
          />
          <InputText
            label="Heslo"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            textContentType="password"
            autoComplete="password"
            autoCapitalize="none"
            autoCorrect={false}
          />
          {error ? <Message variant="error">{error}</Message> : null}
        </LayoutGap>
        <Button disabled={email.length === 0 || password.length === 0} onPress={submit}>
          Přihlásit se
        </Button>
      </LayoutOffset>
    </LayoutGrey>
  );
}
