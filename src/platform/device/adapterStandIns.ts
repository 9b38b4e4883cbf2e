import { BluetoothAdapterStandIn } from './bluetoothAdapterStandIn';
import { LocationServicesStandIn } from './locationServicesStandIn';

/** The Bluetooth adapter and the location-services prompt of the browser build and the tests. */
export const bluetoothAdapter = new BluetoothAdapterStandIn();
export const locationServices = new LocationServicesStandIn();
