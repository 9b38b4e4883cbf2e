import { provideAccountCollaborators } from '@/accounts';
import { syncOrganizationDatasetsService } from '@/verification';

/*
 * What the accounts' sheets use of the other areas, handed in as the account flows load (the
 * account-switch sheet drops the last reader's organisation datasets).
 */
provideAccountCollaborators({
  clearOrganizationDatasets: () => syncOrganizationDatasetsService.clear(),
});
