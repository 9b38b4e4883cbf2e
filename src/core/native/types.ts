/** The configuration record the common module takes; built by the app from its build settings. */
export type { ModuleConfig as NativeModuleConfig } from '../config/AppConfiguration';
