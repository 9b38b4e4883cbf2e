export * from './nativeControls';
export * from './ivroTesting';
export * from './deviceControls';
// The fixture documents the stand-ins hold, for tests that compare against them.
export * from '../native/fixtures/documents';
export * from '../native/fixtures/credentials';
