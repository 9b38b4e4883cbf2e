import * as Device from 'expo-device';

/** Whether the app runs on an emulator or a simulator; read at each call. */
export function runsOnEmulator(): boolean {
  return !Device.isDevice;
}

/** The library's heuristic for a rooted or jailbroken device. */
export function isRootedExperimentalAsync(): Promise<boolean> {
  return Device.isRootedExperimentalAsync();
}
