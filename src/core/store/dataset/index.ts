export * from './datasetReducer';
