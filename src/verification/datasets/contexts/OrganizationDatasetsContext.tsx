import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { activeInstanceService } from '@/core/context/activeInstanceService';

import type { AttributeSetTemplate, OrganizationPolicy, UserGroup } from '../model/types';
import { DatasetServicesContext, useDatasetServices } from './DatasetServicesContext';
import type { DatasetServices } from '../services/datasetServices';
import { useObservableValue } from '@/core/utils';

export type OrganizationDatasetsContextValue = {
  syncing: boolean;
  userGroups: UserGroup[];
  /** The templates of the whole organisation, as templates. */
  organizationDatasets: AttributeSetTemplate[];
  policy: OrganizationPolicy | undefined;
  /** Refreshes the organisation of the account in use; nothing while no account is in use. */
  sync: () => Promise<void>;
};

export const OrganizationDatasetsContext = createContext<OrganizationDatasetsContextValue | null>(
  null,
);

export function useOrganizationDatasetsContext(): OrganizationDatasetsContextValue {
  const value = useContext(OrganizationDatasetsContext);
  if (!value) {
    throw new Error('useOrganizationDatasetsContext needs an OrganizationDatasetsContextProvider');
  }
  return value;
}

function OrganizationDatasetsValue({ children }: { children: ReactNode }) {
  const { syncOrganizationDatasetsService: sync, organizationDatasetsService: organization } =
    useDatasetServices();
  const syncing = useObservableValue(sync.syncing);
  const userGroups = useObservableValue(organization.userGroups);
  const organizationDatasets = useObservableValue(organization.organizationDatasets);
  const policy = useObservableValue(organization.policy);

  const refresh = useCallback(async () => {
    // Read at the moment of the refresh: the account in use may have changed since the draw.
    const instanceId = activeInstanceService.instanceId.value;
    if (typeof instanceId === 'string' && instanceId.length > 0) await sync.sync(instanceId);
  }, [sync]);

  const value = useMemo(
    () => ({ syncing, userGroups, organizationDatasets, policy, sync: refresh }),
    [syncing, userGroups, organizationDatasets, policy, refresh],
  );
  return (
    <OrganizationDatasetsContext.Provider value={value}>
      {children}
    </OrganizationDatasetsContext.Provider>
  );
}

/** The organisation's templates, groups and policy for the reader account in use. */
export function OrganizationDatasetsContextProvider({
  children,
  services,
}: {
  children: ReactNode;
  services?: DatasetServices;
}) {
  if (!services) return <OrganizationDatasetsValue>{children}</OrganizationDatasetsValue>;
  return (
    <DatasetServicesContext.Provider value={services}>
      <OrganizationDatasetsValue>{children}</OrganizationDatasetsValue>
    </DatasetServicesContext.Provider>
  );
}
