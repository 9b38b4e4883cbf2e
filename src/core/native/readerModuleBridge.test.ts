import { DeviceEventEmitter } from 'react-native';

import {
  MID_DOCUMENT_TYPE,
  getNativeState,
  nativeCalls,
  nativeListenerCount,
  seedCitizen,
  seedVerifier,
  seedWalletReaderCertificate,
  setNativeEventForm,
} from '@/platform/testing';

import { citizenModuleBridge } from './citizenModuleBridge';
import { getModuleError } from './moduleError';
import { NativeArgumentError } from './nativeCall';
import { readerModuleBridge } from './readerModuleBridge';
import {
  cyclic,
  describeAnyNativeAnswer,
  describeLogLines,
  recordBridgeLog,
} from './testing/bridgeTests';

const log = recordBridgeLog();

/**
 * Used by the log table below, where the same objects are both the argument and the expected data.
 * The table so shows that the bridge logs the records themselves and not their JSON text.
 */
const request = [{ type: MID_DOCUMENT_TYPE, namespaces: [] }];
const exportList = [{ document: request[0], meta: {} as Record<string, never> }];

describe('readerModuleBridge', () => {
  it('issues and clears certificates of readers and of the citizen', async () => {
    const readerId = seedVerifier();
    await readerModuleBridge.issueVerifierReaderCertificate(readerId);
    seedCitizen();
    expect(await readerModuleBridge.hasWalletReaderCertificate()).toBe(false);
    await readerModuleBridge.issueWalletReaderCertificate();
    expect(await readerModuleBridge.hasWalletReaderCertificate()).toBe(true);
    await readerModuleBridge.unregisterWalletReaderRegistration();
    expect(getNativeState().walletReader.registered).toBe(false);
    await readerModuleBridge.clearWalletReaderCertificate();
    expect(await readerModuleBridge.hasWalletReaderCertificate()).toBe(false);
  });

  it('syncs and reads the organisation datasets of a reader, null before the first sync', async () => {
    const readerId = seedVerifier();
    expect(await readerModuleBridge.getOrganizationDatasets(readerId)).toBeNull();
    await readerModuleBridge.syncOrganizationDatasets(readerId);
    const datasets = await readerModuleBridge.getOrganizationDatasets(readerId);
    expect(datasets?.userGroups).toEqual([{ id: 'group-counter', name: 'Přepážka' }]);
    // On an array `toContain` wants an equal element, so a line with data appended would not
    // match: the sync logs its name alone, while the read also logs the instance id.
    expect(log.lines()).toContain('[ReaderModule] syncOrganizationDatasets');
  });

  it('fails the engagement call itself, at once, for a request that cannot be written', () => {
    // Wrapped in a plain function and not awaited, because the error is thrown before any promise
    // exists: the cycle breaks the JSON writing while the method, which is not `async`, is still
    // running. If the method became `async`, the error would turn into a rejection and `toThrow`
    // would not see it.
    expect(() =>
      readerModuleBridge.performQRDeviceEngagement('mdoc:x', cyclic() as never, null),
    ).toThrow(NativeArgumentError);
    // The request is written before the module is called, so a failed write leaves no native call
    // behind.
    expect(nativeCalls('ReaderModule')).toEqual([]);
  });

  it('calls the module at once with the code, the request as JSON text and the instance id', async () => {
    const readerId = seedVerifier();
    const request = [{ type: MID_DOCUMENT_TYPE, namespaces: [] }];
    const answer = readerModuleBridge.performQRDeviceEngagement('mdoc:abc', request, readerId);
    // Looked up before the answer is awaited: the call has to be on record as soon as the method
    // returns.
    expect(nativeCalls('ReaderModule', 'performQRDeviceEngagement')[0].args).toEqual([
      'mdoc:abc',
      JSON.stringify(request),
      readerId,
    ]);
    const withoutId = readerModuleBridge.performQRDeviceEngagement('mdoc:abc', request);
    // The omitted argument becomes null through the parameter's default, so the module gets three
    // arguments either way. Index 1 is the second engagement call of this test.
    expect(nativeCalls('ReaderModule', 'performQRDeviceEngagement')[1].args[2]).toBeNull();
    await expect(answer).resolves.toBeNull();
    // Without an instance id the citizen's own reader asks, and this citizen has no certificate.
    expect(getModuleError(await withoutId.catch((e: unknown) => e))?.apiCode).toBe(
      'READER_CERTIFICATE_MISSING',
    );
  });

  it('rejects an export while nothing has been received', async () => {
    const item = [{ document: { type: MID_DOCUMENT_TYPE, namespaces: [] }, meta: {} }];
    // Both export routes get the same item, the one that answers text and the one that takes a
    // file name. `catch` turns the rejection into a value whose `apiCode` can be compared.
    for (const run of [
      () => readerModuleBridge.getDeviceResponseDocumentsToShare(item),
      () => readerModuleBridge.shareDeviceResponseDocuments(item, 'Veltra_240305_140709'),
    ]) {
      expect(getModuleError(await run().catch((e: unknown) => e))?.apiCode).toBe(
        'NOTHING_TO_SHARE',
      );
    }
    // No answer is kept and no connection was opened here, yet clearing and terminating must still
    // resolve; a rejection would fail the test.
    await readerModuleBridge.clearDeviceResponseToShare();
    await readerModuleBridge.terminateConnection();
    await expect(readerModuleBridge.getVersion()).resolves.toBe('1.4.0');
    await expect(readerModuleBridge.getBuild()).resolves.toBe('140');
  });

  it('needs a certificate: an unknown reader or a citizen without one is refused', async () => {
    const request = [{ type: MID_DOCUMENT_TYPE, namespaces: [] }];
    // The same request is sent three times, and only the asker changes: an id that was never
    // seeded, a citizen without a certificate, then the same citizen once the certificate is
    // seeded. The first two must fail with different codes, so a caller can tell them apart.
    const unknown = await readerModuleBridge
      .performQRDeviceEngagement('mdoc:abc', request, 'nobody')
      .catch((e: unknown) => e);
    expect(getModuleError(unknown)?.apiCode).toBe('VERIFIER_UNKNOWN');
    seedCitizen();
    const citizen = await readerModuleBridge
      .performQRDeviceEngagement('mdoc:abc', request, null)
      .catch((e: unknown) => e);
    expect(getModuleError(citizen)?.apiCode).toBe('READER_CERTIFICATE_MISSING');
    seedWalletReaderCertificate();
    await expect(
      readerModuleBridge.performQRDeviceEngagement('mdoc:abc', request, null),
    ).resolves.toBeNull();
  });
});

describe('getEmitter', () => {
  it('gives the one app-wide channel to both bridges in the Android form', () => {
    setNativeEventForm('android');
    // `toBe` compares identity: both bridges must hand out the very same object, not two that look
    // alike.
    expect(citizenModuleBridge.getEmitter()).toBe(DeviceEventEmitter);
    expect(readerModuleBridge.getEmitter()).toBe(DeviceEventEmitter);
  });

  it('gives a new emitter bound to its module on each call in the iOS form', () => {
    setNativeEventForm('ios');
    const first = citizenModuleBridge.getEmitter();
    const second = citizenModuleBridge.getEmitter();
    expect(first).not.toBe(second);
    expect(first).not.toBe(DeviceEventEmitter);
    // The listener is added through the reader bridge alone, so the citizen module's count has to
    // stay at 0. That difference shows that the emitter is bound to its own module.
    const subscription = readerModuleBridge.getEmitter().addListener('VeltraEvent', () => {});
    expect(nativeListenerCount('ReaderModule')).toBe(1);
    expect(nativeListenerCount('CitizenModule')).toBe(0);
    subscription.remove();
    expect(nativeListenerCount('ReaderModule')).toBe(0);
  });

  it('gives a bound native emitter, and an unbound one without failing on iOS', () => {
    const bound = citizenModuleBridge.getNativeEmitter();
    const subscription = bound.addListener('VeltraEvent', () => {});
    expect(nativeListenerCount('CitizenModule')).toBe(1);
    subscription.remove();
    // `false` asks for an emitter not tied to the module. It still hears what is emitted on
    // `DeviceEventEmitter`, which is how the test reaches it.
    const unbound = citizenModuleBridge.getNativeEmitter(false);
    const heard = jest.fn();
    const other = unbound.addListener('VeltraEvent', heard);
    DeviceEventEmitter.emit('VeltraEvent', 'ping');
    other.remove();
    expect(heard).toHaveBeenCalledWith('ping');
    expect(nativeListenerCount('CitizenModule')).toBe(0);
  });
});

// Only the operation that checks its answer against a schema belongs here; the bridge's other
// calls pass the answer on unparsed. No reader 'r' has to be seeded, since each run sets the
// module's next answer itself.
describeAnyNativeAnswer([
  [
    'getOrganizationDatasets',
    () => readerModuleBridge.getOrganizationDatasets('r'),
    'ReaderModule',
    'getOrganizationDatasets',
  ],
]);

// A row holds the expected line, the expected data and the call. The helper swallows rejections,
// so the unseeded reader 'r' does no harm; `undefined` as data means the line must stand alone.
describeLogLines(log, [
  [
    '[ReaderModule] performQRDeviceEngagement',
    { qrContent: 'q', data: request, instanceId: 'r' },
    () => readerModuleBridge.performQRDeviceEngagement('q', request, 'r'),
  ],
  [
    '[ReaderModule] issueVerifierReaderCertificate',
    { instanceId: 'r' },
    () => readerModuleBridge.issueVerifierReaderCertificate('r'),
  ],
  [
    '[ReaderModule] shareDeviceResponseDocuments',
    { data: exportList, fileName: 'f' },
    () => readerModuleBridge.shareDeviceResponseDocuments(exportList, 'f'),
  ],
  [
    '[ReaderModule] getDeviceResponseDocumentsToShare',
    { data: exportList },
    () => readerModuleBridge.getDeviceResponseDocumentsToShare(exportList),
  ],
  [
    '[ReaderModule] syncOrganizationDatasets',
    undefined,
    () => readerModuleBridge.syncOrganizationDatasets('r'),
  ],
  [
    '[ReaderModule] getOrganizationDatasets',
    { instanceId: 'r' },
    () => readerModuleBridge.getOrganizationDatasets('r'),
  ],
]);
