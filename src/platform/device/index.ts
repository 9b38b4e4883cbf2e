/*
 * The device facilities behind the permission gates, for the browser build and the tests: the
 * runtime-permission service, the Bluetooth adapter and the location-services prompt.
 */
export { permissionService } from './permissionService';
export { bluetoothAdapter, locationServices } from './adapterStandIns';

export type {
  PermissionCall,
  PermissionOperation,
  StandInPermissionStatus,
} from './permissionServiceStandIn';
export type { LocationServicesAnswer } from './locationServicesStandIn';
