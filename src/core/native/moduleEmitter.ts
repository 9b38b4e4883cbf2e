import { DeviceEventEmitter, NativeEventEmitter } from 'react-native';

import { getNativeModule, type NativeModuleName } from './nativeCall';
import type { NativeEventSource } from './nativeModuleEvent';
import { nativePlatform } from './nativePlatform';

type NativeEmitterModule = ConstructorParameters<typeof NativeEventEmitter>[0];

/** A new emitter bound to the module, which hears of each listener added and removed. */
export const boundEmitter = (moduleName: NativeModuleName): NativeEventSource =>
  new NativeEventEmitter(getNativeModule(moduleName) as NativeEmitterModule);

/** iOS: a new emitter bound to the module; elsewhere the one app-wide device event channel. */
export const moduleEmitter = (moduleName: NativeModuleName): NativeEventSource =>
  nativePlatform.isIos ? boundEmitter(moduleName) : DeviceEventEmitter;
