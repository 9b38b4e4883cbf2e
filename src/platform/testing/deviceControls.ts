import {
  bluetoothAdapter,
  locationServices,
  permissionService,
  type LocationServicesAnswer,
  type PermissionCall,
  type PermissionOperation,
  type StandInPermissionStatus,
} from '../device';

/*
 * Test controls of the device facilities: the runtime permissions, the Bluetooth adapter and
 * the location-services prompt. `resetNativeStandIns()` resets them too.
 */

export function resetDeviceStandIns(): void {
  permissionService.reset();
  bluetoothAdapter.reset();
  locationServices.reset();
}

/** The status that checks answer for these permissions, or for every permission. */
export function setPermissionStatus(
  status: StandInPermissionStatus,
  permissions?: readonly string[],
): void {
  permissionService.setStatus(status, permissions);
}

/** What the user chooses when these permissions (or all) are requested next. */
export function setPermissionRequestAnswer(
  answer: StandInPermissionStatus,
  permissions?: readonly string[],
): void {
  permissionService.setRequestAnswer(answer, permissions);
}

/** The user allows these permissions (or all) in the phone's settings, outside the app. */
export function grantPermissionsInSettings(permissions?: readonly string[]): void {
  permissionService.setStatus('granted', permissions);
}

export function setAndroidApiLevel(level: number): void {
  permissionService.androidApiLevel = level;
}

export function failNextPermissionCall(operation: PermissionOperation, error?: Error): void {
  permissionService.failNext(operation, error);
}

/** What the app asked of the permission service, optionally of one operation only. */
export function permissionCalls(operation?: PermissionOperation): PermissionCall[] {
  return permissionService.calls.filter((call) => !operation || call.operation === operation);
}

export function permissionStatusOf(permission: string): StandInPermissionStatus {
  return permissionService.status(permission);
}

/** "PoweredOn", "PoweredOff" or another platform state; subscribers hear of the change. */
export function setBluetoothAdapterState(state: string): void {
  bluetoothAdapter.setState(state);
}

export function failNextBluetoothStateQuery(): void {
  bluetoothAdapter.failNextQuery();
}

export function bluetoothAdapterSubscribers(): number {
  return bluetoothAdapter.subscriberCount;
}

export function setLocationServicesAnswer(answer: LocationServicesAnswer): void {
  locationServices.answer = answer;
}

export function locationServicesPrompts(): number {
  return locationServices.prompts;
}
