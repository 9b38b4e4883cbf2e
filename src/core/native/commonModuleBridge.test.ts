/*
 * Checks the common module bridge against the simulated native side: what text the configuration
 * becomes, what happens when it cannot be written or the module is absent, and which native
 * methods the calls end up at. Results are read from the recorded calls and the native state, and
 * a closing table checks the log line.
 */
import { getNativeState, nativeCalls } from '@/platform/testing';

import { registerNativeStandIn, unregisterNativeStandIn } from './nativeModuleLookup';
import { commonModuleBridge } from './commonModuleBridge';
import { NativeArgumentError } from './nativeCall';
import { cyclic, describeLogLines, recordBridgeLog } from './testing/bridgeTests';
import type { NativeModuleConfig } from './types';

const log = recordBridgeLog();

describe('commonModuleBridge', () => {
  const config: NativeModuleConfig = {
    env: 'test',
    trustedListUrl: 'http://127.0.0.1:8787/trusted-list',
    sentryDsn: null,
    isVerboseBreadcrumbsLoggingEnabled: false,
    isEventsLoggingEnabled: false,
    isEmulator: true,
  };

  it('hands over the configuration as JSON text in field order, null kept, absent left out', async () => {
    await commonModuleBridge.setModuleConfig(config);
    // Spelled out as a literal so that field order and the kept null are pinned down; comparing
    // parsed objects would not notice a changed order.
    expect(nativeCalls('CommonModule', 'setModuleConfig')[0].args[0]).toBe(
      '{"env":"test","trustedListUrl":"http://127.0.0.1:8787/trusted-list","sentryDsn":null,' +
        '"isVerboseBreadcrumbsLoggingEnabled":false,"isEventsLoggingEnabled":false,"isEmulator":true}',
    );
    expect(getNativeState().common.moduleConfig).toEqual(config);
  });

  it('rejects a configuration that cannot be written, and a module missing at once', async () => {
    await expect(commonModuleBridge.setModuleConfig(cyclic() as never)).rejects.toThrow(
      NativeArgumentError,
    );
    // Keeps what was registered so that the finally block can put it back even when the assertion
    // fails. Otherwise later tests would find no CommonModule.
    const standIn = unregisterNativeStandIn('CommonModule');
    try {
      await expect(commonModuleBridge.setModuleConfig(config)).rejects.toThrow(
        'Native module CommonModule is not available',
      );
    } finally {
      if (standIn) registerNativeStandIn('CommonModule', standIn);
    }
  });

  it('syncs the trusted list and reads version and build of the common module', async () => {
    await commonModuleBridge.syncTrustedList();
    expect(getNativeState().common.trustedListSyncedAt).not.toBeNull();
    await expect(commonModuleBridge.getVersion()).resolves.toBe('1.4.0');
    await expect(commonModuleBridge.getBuild()).resolves.toBe('140');
    // The native names differ from the bridge's: getVersion calls getCommonVersion and getBuild
    // calls getCommonBuild.
    expect(nativeCalls('CommonModule').map((c) => c.method)).toEqual([
      'syncTrustedList',
      'getCommonVersion',
      'getCommonBuild',
    ]);
  });
});

// A partial configuration is enough here, since the log receives the object as given, before it is
// converted to text.
describeLogLines(log, [
  [
    '[CommonModule] setModuleConfig',
    { config: { isEmulator: false } },
    () => commonModuleBridge.setModuleConfig({ isEmulator: false } as never),
  ],
]);
