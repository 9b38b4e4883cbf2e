/*
 * Chooses the offline banner from two shared states, the network report and the list of expired
 * credentials, and draws nothing while connected.
 */
import { useConnection } from '@/core/context';
import { Message } from '@/kit';

import { useCredentialListContext } from '../context/CredentialListContext';

export const OFFLINE_TEXT = 'Veltra jsou offline. Není možné zkontrolovat aktuálnost dokladů.';
export const OFFLINE_EXPIRING_TEXT =
  'Veltra jsou offline a některé digitální doklady potřebují aktualizovat. Aktualizujte připojením k internetu.';

/** The offline banner above the cards; a warning when some document needs an update. */
export function CredentialConnection() {
  const { isConnected } = useConnection();
  const { expiredCredentials } = useCredentialListContext();
  if (isConnected) return null;
  // One entry is enough for the warning. The list also takes in cards that are still valid: an
  // expiry date 3 days ahead already counts.
  const expiring = expiredCredentials.length > 0;
  return (
    <Message
      variant={expiring ? 'warning' : 'secondary'}
      icon={{ type: 'native', name: 'offline' }}
      testID="credential-connection"
    >
      {expiring ? OFFLINE_EXPIRING_TEXT : OFFLINE_TEXT}
    </Message>
  );
}
