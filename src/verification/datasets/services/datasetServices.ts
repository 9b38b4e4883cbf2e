import { readerModuleBridge } from '@/core/native/readerModuleBridge';

import { DatasetsService } from './DatasetsService';
import { OrganizationDatasetsService } from './OrganizationDatasetsService';
import { SyncDatasetsService } from './SyncDatasetsService';
import { SyncOrganizationDatasetsService } from './SyncOrganizationDatasetsService';

/* The dataset services of the app, made once when the app's modules load. */

export const syncOrganizationDatasetsService = new SyncOrganizationDatasetsService(
  readerModuleBridge,
);

export const organizationDatasetsService = new OrganizationDatasetsService(
  syncOrganizationDatasetsService,
);

/** The built-in sets; only the datasets context reaches them, through `datasetsService`. */
const syncDatasetsService = new SyncDatasetsService();

export const datasetsService = new DatasetsService(
  organizationDatasetsService,
  syncDatasetsService,
);

export type DatasetServices = {
  syncOrganizationDatasetsService: SyncOrganizationDatasetsService;
  organizationDatasetsService: OrganizationDatasetsService;
  datasetsService: DatasetsService;
};

export const appDatasetServices: DatasetServices = {
  syncOrganizationDatasetsService,
  organizationDatasetsService,
  datasetsService,
};

/** A separate set of services over the given reader module, for tests. */
export function createDatasetServices(
  source: ConstructorParameters<typeof SyncOrganizationDatasetsService>[0],
): DatasetServices {
  const sync = new SyncOrganizationDatasetsService(source);
  const organization = new OrganizationDatasetsService(sync);
  return {
    syncOrganizationDatasetsService: sync,
    organizationDatasetsService: organization,
    datasetsService: new DatasetsService(organization, new SyncDatasetsService()),
  };
}
