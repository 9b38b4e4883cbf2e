/*
 * Checks that the flow parts are loaded only when a flow needs them, that simultaneous flows share
 * one load, and what callers see when loading fails. Each case works in an isolated module
 * registry and follows a fixed order: `controlPartsLoad` puts a mock in place of the parts, and
 * only then are the modules that load them imported. The mock throws until it is allowed to
 * succeed and counts its successes, so the tests can tell a failed, a missing and a shared load
 * apart.
 */
import type { DocumentRequest } from '@/core/native/bridgeRecords';

import type { NATIVE_STAND_INS } from './native/installNativeStandIns';

/*
 * The stand-ins' flow parts arrive with the first flow that needs them. Each case runs on fresh
 * copies of the stand-ins, so nothing is loaded yet, and decides what loading the parts does.
 */

type Fresh = {
  /**
   * Both fields are typed through type-only imports, which vanish at run time, so naming them here
   * loads nothing ahead of the cases.
   */
  modules: typeof NATIVE_STAND_INS;
  testing: typeof import('./testing');
};

/**
 * Both imports have to happen in the same isolated registry; otherwise `testing` would seed and
 * read the state of another copy than the one `modules` works on.
 */
async function freshStandIns(): Promise<Fresh> {
  const { NATIVE_STAND_INS: modules } = await import('./native/installNativeStandIns');
  const testing = await import('./testing');
  return { modules, testing };
}

/** Loading the parts fails (as a chunk that cannot be fetched) until `allow()`; counts loads. */
function controlPartsLoad() {
  const state = { failing: true, loads: 0 };
  // Unlike `jest.mock`, `doMock` is not hoisted: it takes effect where it runs, which lets the
  // factory use `state` but means it must come before the imports.
  jest.doMock('./flowParts', () => {
    if (state.failing) throw new Error('Loading chunk flowParts failed');
    // Reached only when the load succeeds, so failed attempts are not counted.
    state.loads += 1;
    // Goes past the mock to the real parts; a plain require would ask for the mock again.
    return jest.requireActual('./flowParts');
  });
  return {
    allow: () => {
      state.failing = false;
      // A failed require is not cached: the next load evaluates the parts.
    },
    loads: () => state.loads,
  };
}

const failureOf = (error: unknown) => JSON.parse((error as { code: string }).code) as object;

const idCardRequest: DocumentRequest[] = [
  {
    type: 'org.iso.18013.5.1.CZ.mID',
    namespaces: [{ value: 'org.iso.18013.5.1.CZ', elements: [{ id: 'given_name' }] }],
  } as unknown as DocumentRequest,
];

afterEach(() => {
  jest.dontMock('./flowParts');
});

describe('operations that need the flow parts, while they cannot be fetched', () => {
  // Each row holds a name, a call and the failure expected of it. The call takes the fresh copies
  // as its argument, because the table is built before any of them exist.
  it.each([
    [
      'showing the proximity QR code',
      ({ modules }: Fresh) => modules.CitizenModule.generateQRCode(),
      { code: '1303', apiCode: 'QR_CODE_UNAVAILABLE' },
    ],
    [
      "joining a web reader's engagement",
      ({ modules }: Fresh) =>
        modules.CitizenModule.setRemoteFlowConnectionString('veltra-reader://request/abc'),
      { code: '2302', apiCode: 'ENGAGEMENT_NOT_FOUND' },
    ],
    [
      'downloading a document',
      ({ modules, testing }: Fresh) => {
        testing.seedCitizen();
        return modules.CitizenModule.syncCredentials(
          JSON.stringify([{ docType: testing.MID_DOCUMENT_TYPE }]),
        );
      },
      { code: '1201', apiCode: 'ISSUER_UNAVAILABLE' },
    ],
    [
      'registering a reader account',
      ({ modules }: Fresh) => modules.VerifierRegistrationModule.register('access-token'),
      { code: '1104', apiCode: 'TOKEN_NOT_VERIFIED' },
    ],
  ])('%s fails as the facility missing, and works once they load', async (_, call, failure) => {
    await jest.isolateModulesAsync(async () => {
      const load = controlPartsLoad();
      const fresh = await freshStandIns();
      // Turns the rejection into a value to inspect. Had the call succeeded, there would be no
      // `code` to parse and the next line would fail.
      const error = await call(fresh).catch((e: unknown) => e);
      expect(failureOf(error)).toMatchObject(failure);
      // Matters most for the download: a failed load must not leave a document behind.
      expect(fresh.testing.getNativeState().citizen.credentials).toEqual([]);

      load.allow();
      // Whichever operation failed, the same module copies now succeed, so the failed load was not
      // remembered.
      await expect(fresh.modules.CitizenModule.generateQRCode()).resolves.toMatch(/^iVBOR/);
      // One and not two, because the first attempt threw before it was counted.
      expect(load.loads()).toBe(1);
    });
  });

  it("ends the verifier's scan in an ERROR event, as a citizen that cannot be reached", async () => {
    await jest.isolateModulesAsync(async () => {
      controlPartsLoad();
      const { modules, testing } = await freshStandIns();
      testing.seedCitizen();
      testing.seedWalletReaderCertificate();
      // The scan itself resolves to null even though the load fails; the failure is reported only
      // through the event read below.
      await expect(
        modules.ReaderModule.performQRDeviceEngagement('mdoc:abc', JSON.stringify(idCardRequest)),
      ).resolves.toBeNull();
      // Gives pending promise callbacks a turn, since the event may be emitted after the call has
      // resolved.
      await new Promise((resolve) => setImmediate(resolve));
      const events = testing.emittedNativeEvents().map((e) => JSON.parse(String(e.data)));
      // The whole list is compared, so any further event would fail the test.
      expect(events).toEqual([
        { type: 'ERROR', payload: expect.objectContaining({ apiCode: 'ENGAGEMENT_NOT_FOUND' }) },
      ]);
    });
  });

  it('still refuses a bad request before trying to load them', async () => {
    await jest.isolateModulesAsync(async () => {
      const load = controlPartsLoad();
      // Loading is allowed so that the zero below means something: a failed attempt would also
      // leave the count at zero.
      load.allow();
      const { modules } = await freshStandIns();
      const error = await modules.ReaderModule.performQRDeviceEngagement('mdoc:abc', '{').catch(
        (e: unknown) => e,
      );
      expect(failureOf(error)).toMatchObject({ apiCode: 'INVALID_ARGUMENT' });
      expect(load.loads()).toBe(0);
    });
  });
});

describe("the browser build's permission checks", () => {
  it('reach the permission service through the parts; a failed load rejects the check', async () => {
    await jest.isolateModulesAsync(async () => {
      const load = controlPartsLoad();
      const { installDeviceStandIns } = await import('./device/installDeviceStandIns');
      const { permissionDevice } = await import('@/core/device');
      installDeviceStandIns();
      const camera = ['android.permission.CAMERA'];
      // Here the load's own message comes through, unlike the operations above, which turn it into
      // a coded failure.
      await expect(permissionDevice.checkMultiple(camera)).rejects.toThrow(
        'Loading chunk flowParts failed',
      );

      load.allow();
      // The request comes before the repeated check, which then finds the camera granted.
      await expect(permissionDevice.requestMultiple(camera)).resolves.toEqual({
        [camera[0]]: 'granted',
      });
      await expect(permissionDevice.checkMultiple(camera)).resolves.toEqual({
        [camera[0]]: 'granted',
      });
      await expect(permissionDevice.androidApiLevel()).resolves.toBe(31);
      expect(permissionDevice.platform()).toBe('android');
      // The calls after `allow` share a single load; the rejected check added nothing.
      expect(load.loads()).toBe(1);
    });
  });
});

describe('before any flow', () => {
  it('the start-up calls and the calls on an engagement or answer not there load nothing', async () => {
    await jest.isolateModulesAsync(async () => {
      const load = controlPartsLoad();
      load.allow();
      const { modules, testing } = await freshStandIns();
      // Seeds one document, which counts towards the total checked at the end.
      testing.seedCitizen({ documentTypes: [testing.MID_DOCUMENT_TYPE] });
      const { CitizenModule, CommonModule, ReaderModule } = modules;
      const { VerifierRegistrationModule, WalletRegistrationModule } = modules;

      // What the start asks of the modules.
      await CommonModule.setModuleConfig(JSON.stringify({ env: 'test' }));
      await CitizenModule.getCredentials();
      await CitizenModule.syncSupportedDocuments();
      await CitizenModule.getSupportedDocuments();
      await CommonModule.syncTrustedList();
      await WalletRegistrationModule.isRegistered();
      await WalletRegistrationModule.getProfile();
      await WalletRegistrationModule.checkStatus();
      await VerifierRegistrationModule.getProfiles();
      // Nothing to end, answer or export yet.
      await expect(CitizenModule.terminateConnection()).resolves.toBeNull();
      await expect(ReaderModule.terminateConnection()).resolves.toBeNull();
      await expect(ReaderModule.clearDeviceResponseToShare()).resolves.toBeNull();
      const noRequest = await CitizenModule.sendDeviceResponse(
        JSON.stringify({ credentialResponses: [] }),
      ).catch((e: unknown) => e);
      expect(failureOf(noRequest)).toMatchObject({ apiCode: 'NO_REQUEST' });
      const nothing = await ReaderModule.getDeviceResponseDocumentsToShare('[]').catch(
        (e: unknown) => e,
      );
      expect(failureOf(nothing)).toMatchObject({ apiCode: 'NOTHING_TO_SHARE' });
      // Has to be read before the flows below, which do load the parts.
      expect(load.loads()).toBe(0);

      // Two flows starting at once share one load.
      const codes = await Promise.all([
        CitizenModule.generateQRCode(),
        CitizenModule.syncCredentials(JSON.stringify([{ docType: testing.MDL_DOCUMENT_TYPE }])),
      ]);
      expect(codes[0]).toMatch(/^iVBOR/);
      expect(load.loads()).toBe(1);
      // One seeded mID document and one downloaded mDL document make 2, so the download completed
      // on the shared load.
      expect(testing.getNativeState().citizen.credentials).toHaveLength(2);
    });
  });
});
