import { citizenModuleBridge, walletRegistrationModuleBridge } from '@/core/native';
import { ivroClient } from '@/core/ivro';

import { CitizenAuthService } from './CitizenAuthService';
import { CredentailListService } from './CredentailListService';
import { followCitizenClear } from './followCitizenClear';
import { followCitizenLogout } from './followCitizenLogout';
import { SyncCredentialService } from './SyncCredentialService';
import { SyncSupportedDocumentService } from './SyncSupportedDocumentService';

/* The three long-lived document services, created once while the app's modules load, before
 * the first draw; on creation they read the stored credentials and schemas. */

export const syncCredentialService = new SyncCredentialService({
  citizen: citizenModuleBridge,
  citizenAuth: new CitizenAuthService(ivroClient, walletRegistrationModuleBridge),
});

export const syncSupportedDocumentService = new SyncSupportedDocumentService(citizenModuleBridge);

export const credentailListService = new CredentailListService(
  syncSupportedDocumentService,
  syncCredentialService,
  citizenModuleBridge,
);

followCitizenLogout(syncCredentialService);
followCitizenClear(syncCredentialService);

/** The three services as the start-up hands them to the document context. */
export const documentServices = {
  syncSupportedDocumentService,
  syncCredentialService,
  credentailListService,
};
