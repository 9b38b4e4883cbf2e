import { isRootedExperimentalAsync } from '@/core/device';
import { consoleLog } from '@/core/logging/consoleLog';

/**
 * Whether the device reads as rooted or jailbroken. A check that cannot answer counts as a
 * sound device: the detection is a heuristic and must not lock out a user by its own fault.
 */
export async function isDeviceCompromised(): Promise<boolean> {
  try {
    return (await isRootedExperimentalAsync()) === true;
  } catch (error) {
    consoleLog('[APP] device integrity check failed', error);
    return false;
  }
}
