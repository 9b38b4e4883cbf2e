export { configuration, getConfiguration, setConfiguration } from './configuration';
export type {
  IconComponent,
  IconDescriptor,
  IconLibrary,
  IconReference,
  IconStyle,
  KitConfiguration,
  KitPinStoreController,
} from './types';
