/*
 * Holds the hard-coded browser answers against the device library's own web module, so a different
 * answer there fails the test.
 */
import libraryWebModule from 'expo-device/build/ExpoDevice.web';

import { isRootedExperimentalAsync, runsOnEmulator } from './deviceChecks.web';

describe("the browser build's device checks", () => {
  it("answer as the device library's own web module does", async () => {
    expect(runsOnEmulator()).toBe(!libraryWebModule.isDevice);
    await expect(isRootedExperimentalAsync()).resolves.toBe(
      await libraryWebModule.isRootedExperimentalAsync(),
    );
  });
});
