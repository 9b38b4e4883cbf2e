import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Credential } from '@/core/native';

import { useDocumentContext } from '../context/DocumentContext';
import { CredentialContextProvider } from '../parts/CredentialContext';
import { syncCredentialService as appCredentialService } from '../sync/documentServices';

export type CredentialDetailContextValue = { credential: Credential | undefined };

const CredentialDetailContext = createContext<CredentialDetailContextValue>({
  credential: undefined,
});

export const useCredentialDetailContext = () => useContext(CredentialDetailContext);

/**
 * The latest stored credential of one document type: it follows every held credential (not
 * only the installed ones), so a re-issue shows at once and a removal empties the screen.
 */
export function CredentialDetailContextProvider({
  children,
  name,
}: {
  children: ReactNode;
  name: string;
}) {
  const service = useDocumentContext()?.syncCredentialService ?? appCredentialService;
  const [credential, setCredential] = useState<Credential | undefined>(undefined);
  useEffect(() => {
    const subscription = service.credentials.subscribe((credentials) =>
      setCredential(credentials.find((candidate) => candidate.document.type === name)),
    );
    return () => subscription.unsubscribe();
  }, [service, name]);

  if (!credential) return null;
  return (
    <CredentialDetailContext.Provider value={{ credential }}>
      <CredentialContextProvider credential={credential}>{children}</CredentialContextProvider>
    </CredentialDetailContext.Provider>
  );
}
