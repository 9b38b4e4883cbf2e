/*
 * Offers the credential lists and the download flag to screens as one context value. The provider
 * subscribes to three observables, taken from the services in the document context or, without
 * one, from the shared services, and publishes a new value when one of them changes.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Credential } from '@/core/native';
import { useDocumentContext } from './DocumentContext';
import { useObservableValue } from '@/core/utils';
import { credentailListService, syncCredentialService } from '../sync/documentServices';

export type CredentialListContextValue = {
  credentials: Credential[];
  expiredCredentials: Credential[];
  processing: boolean;
};

/**
 * One constant object, so readers outside a provider get the same lists on every render.
 */
const outsideValue: CredentialListContextValue = {
  credentials: [],
  expiredCredentials: [],
  processing: false,
};

export const CredentialListContext = createContext<CredentialListContextValue>(outsideValue);

export function useCredentialListContext(): CredentialListContextValue {
  return useContext(CredentialListContext);
}

/** The installed and expiring credentials and whether a download runs, for the screens. */
export function CredentialListContextProvider({ children }: { children: ReactNode }) {
  const documents = useDocumentContext();
  // Tests pass their own services through the document context, so that one must win over the
  // shared instance.
  const lists = documents?.credentailListService ?? credentailListService;
  const downloads = documents?.syncCredentialService ?? syncCredentialService;
  const credentials = useObservableValue(lists.installedCredentials);
  const expiredCredentials = useObservableValue(lists.expiredCredentials);
  const processing = useObservableValue(downloads.processing);
  // Keeps the same object until one of the three parts changes; a new one on each render would
  // redraw every reader of the context.
  const value = useMemo(
    () => ({ credentials, expiredCredentials, processing }),
    [credentials, expiredCredentials, processing],
  );
  return <CredentialListContext.Provider value={value}>{children}</CredentialListContext.Provider>;
}
