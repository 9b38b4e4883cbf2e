import { BluetoothAdapterStandIn } from './bluetoothAdapterStandIn';
import { LocationServicesStandIn } from './locationServicesStandIn';
import { PermissionServiceStandIn } from './permissionServiceStandIn';

/*
 * The device facilities behind the permission gates, for the browser build and the tests: the
 * runtime-permission service, the Bluetooth adapter and the location-services prompt.
 */
export const permissionService = new PermissionServiceStandIn();
export const bluetoothAdapter = new BluetoothAdapterStandIn();
export const locationServices = new LocationServicesStandIn();

export type {
  PermissionCall,
  PermissionOperation,
  StandInPermissionStatus,
} from './permissionServiceStandIn';
export type { LocationServicesAnswer } from './locationServicesStandIn';
