/* Reader and verification: the datasets with their services and contexts. */
export * from './datasets';
export * from './readerProfile';
