export * from './citizenReducer';
export * from './citizenSelectors';
