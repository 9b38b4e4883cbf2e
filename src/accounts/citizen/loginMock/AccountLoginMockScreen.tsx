import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  CitizenTabsRoutes,
  type CitizenAccountParamList,
} from '@/core/navigation';
import { Button, Copy, LayoutGap, LayoutGrey, Message, zanColors, zanSpacing } from '@/kit';

import { DEMO_LOGIN_REFUSED_TEXT, isDemoLogin } from '../../demoLogin/demoCredentials';
import { InputText } from '../../demoLogin/InputText';
import { AppIcon } from '../../start/AppIcon';

type Props = NativeStackScreenProps<CitizenAccountParamList, 'CitizenAccountLoginMock'>;

/** The demo citizen's login: the configured e-mail and password open the tabs, nothing else. */
export function AccountLoginMockScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const passwordField = useRef<TextInput>(null);

  useFocusEffect(
    useCallback(() => {
      setEmail('');
      setPassword('');
    }, []),
  );

  const canSubmit = email.length > 0 && password.length > 0;
  const submit = () => {
    if (!canSubmit) return;
    if (!isDemoLogin(email, password)) {
      setError(DEMO_LOGIN_REFUSED_TEXT);
      return;
    }
    navigation.navigate(CitizenAccountRoute.Detail, {
      screen: CitizenTabsRoutes.Credential,
      params: { screen: CitizenCredentialRoute.List },
    });
  };

  return (
    <LayoutGrey>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LayoutGap size="xl">
          <LayoutGap size="default" center>
            <AppIcon size={80} color={zanColors.primary600} />
            <Copy size="4xl" weight="bold" center accessibilityRole="header">
              Registrace
            </Copy>
          </LayoutGap>
          <LayoutGap size="default">
            <InputText
              label="E-mail"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              textContentType="emailAddress"
              autoComplete="email"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <InputText
              ref={passwordField}
              label="Heslo"
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              textContentType="password"
              autoComplete="password"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={submit}
            />
            {error ? <Message variant="error">{error}</Message> : null}
          </LayoutGap>
          <Button variant="primary" type="solid" disabled={!canSubmit} onPress={submit}>
            Přihlásit se
          </Button>
        </LayoutGap>
      </ScrollView>
    </LayoutGrey>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: zanSpacing.default,
  },
});
