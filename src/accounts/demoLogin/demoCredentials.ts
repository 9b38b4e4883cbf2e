import { buildConfiguration } from '@/core/config';

export const DEMO_LOGIN_REFUSED_TEXT = 'Zadané údaje nejsou správné';

/**
 * Whether the typed values are the build's demo e-mail and password, exactly, letter case
 * included. Without both settings nobody is admitted.
 */
export function isDemoLogin(email: string, password: string): boolean {
  const { demoLoginEmail, demoLoginPassword } = buildConfiguration();
  return (
    typeof demoLoginEmail === 'string' &&
    typeof demoLoginPassword === 'string' &&
    demoLoginEmail.length > 0 &&
    demoLoginPassword.length > 0 &&
    email === demoLoginEmail &&
    password === demoLoginPassword
  );
}
