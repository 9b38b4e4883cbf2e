import type { ReactElement, ReactNode } from 'react';

import type { Credential, DocumentSchema } from '@/core/native';
import { renderWithApp, type AppTestOptions } from '@/core/testing/renderWithApp';

import { CredentialListContextProvider } from '../context/CredentialListContext';
import { DocumentContextProvider, type DocumentServices } from '../context/DocumentContext';
import { CitizenAuthService } from '../sync/CitizenAuthService';
import { CredentailListService } from '../sync/CredentailListService';
import { SyncCredentialService } from '../sync/SyncCredentialService';
import { SyncSupportedDocumentService } from '../sync/SyncSupportedDocumentService';
import { fakeCitizenModule, fakeLogin } from './fakeModules';

/** Document services of their own over a scripted citizen module, for one test. */
export function documentTestServices(initial: {
  schemas?: DocumentSchema[];
  credentials?: Credential[];
}) {
  // One fake serves all three services, so a document removed through the list service is also
  // missing from the next credential read.
  const citizen = fakeCitizenModule(initial);
  const { ivro, wallet } = fakeLogin();
  const syncCredentialService = new SyncCredentialService({
    citizen,
    citizenAuth: new CitizenAuthService(ivro, wallet),
  });
  const syncSupportedDocumentService = new SyncSupportedDocumentService(citizen);
  const credentailListService = new CredentailListService(
    syncSupportedDocumentService,
    syncCredentialService,
    citizen,
  );
  const services: DocumentServices = {
    syncCredentialService,
    syncSupportedDocumentService,
    credentailListService,
  };
  // The fake is returned too, so a test can change its state, script a failure or check the calls
  // made.
  return { citizen, services };
}

/** The document contexts around a tree, as the app mounts them. */
export function DocumentsTestRoot({
  services,
  children,
}: {
  services?: DocumentServices;
  children: ReactNode;
}) {
  return (
    <DocumentContextProvider services={services}>
      <CredentialListContextProvider>{children}</CredentialListContextProvider>
    </DocumentContextProvider>
  );
}

/** Renders `ui` inside the app's providers and the document contexts over the given services. */
export function renderWithDocuments(
  ui: ReactElement,
  options: AppTestOptions & { services?: DocumentServices } = {},
) {
  // `services` belongs to the document contexts; just the remaining options go on to
  // `renderWithApp`.
  const { services, ...appOptions } = options;
  return renderWithApp(<DocumentsTestRoot services={services}>{ui}</DocumentsTestRoot>, appOptions);
}
