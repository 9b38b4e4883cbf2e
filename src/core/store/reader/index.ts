export * from './readerReducer';
export * from './readerSelectors';
