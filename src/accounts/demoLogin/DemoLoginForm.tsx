/*
 * Draws a login page and decides on the device whether the typed values are let through. Two
 * controlled fields feed the e-mail and password state; that state enables the button and is
 * handed to `isDemoLogin` on submit. A mismatch shows the refusal text under the fields, while a
 * match clears it and calls `onLogin`, which takes no arguments, so the caller never receives the
 * typed values.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { Button, Copy, LayoutGap, LayoutGrey, Message, zanColors, zanSpacing } from '@/kit';

import { AppIcon } from '../start/AppIcon';
import { DEMO_LOGIN_REFUSED_TEXT, isDemoLogin } from './demoCredentials';
import { InputText } from './InputText';

/**
 * The demo login's page, for citizens and verifiers alike: the app icon, "Registrace", the
 * e-mail and password fields (emptied each time the page gains focus) and "Přihlásit se",
 * enabled once both hold text. Only the build's demo values get through to `onLogin`.
 */
export function DemoLoginForm({ onLogin }: { onLogin: () => void }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Lets the "next" key of the e-mail field move the focus on to the password field.
  const passwordField = useRef<TextInput>(null);

  // The callback must keep its identity between renders: useFocusEffect runs again whenever it is
  // given a new one, so an inline function would empty the fields after each keystroke.
  useFocusEffect(
    useCallback(() => {
      setEmail('');
      setPassword('');
    }, []),
  );

  // Nothing is trimmed, so a single space already counts as text.
  const canSubmit = email.length > 0 && password.length > 0;
  const submit = () => {
    // The "done" key of the password field calls this as well, and the button's disabled state
    // does not hold that key back, so the empty case is turned away here too.
    if (!canSubmit) return;
    if (!isDemoLogin(email, password)) {
      setError(DEMO_LOGIN_REFUSED_TEXT);
      return;
    }
    setError(null);
    onLogin();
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
