export * from './nativeControls';
export * from './ivroTesting';
// The fixture documents the stand-ins hold, for tests that compare against them.
export * from '../native/fixtures/documents';
