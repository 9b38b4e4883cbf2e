import { createContext, useContext } from 'react';

import { appDatasetServices, type DatasetServices } from '../services/datasetServices';

/** The dataset services the contexts bridge; the app's own unless a test gives its own. */
export const DatasetServicesContext = createContext<DatasetServices>(appDatasetServices);

export const useDatasetServices = (): DatasetServices => useContext(DatasetServicesContext);
