export * from './nativeControls';
