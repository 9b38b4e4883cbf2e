import { citizenModuleBridge, walletRegistrationModuleBridge } from '@/core/native';
import { ivroClient } from '@/core/ivro';
import {
  ivroTesting,
  forgetCitizenAtServer,
  nativeCalls,
  resetNativeStandIns,
  seedCitizen,
  setIssuableDocumentTypes,
  setNativeOnline,
} from '@/platform/testing';

import { holdNextDownload } from '../testing/holdNextDownload';
import { flushPromises } from '../testing/fakeModules';
import { CitizenAuthService } from './CitizenAuthService';
import { CredentailListService } from './CredentailListService';
import { SyncCredentialService } from './SyncCredentialService';
import { SyncSupportedDocumentService } from './SyncSupportedDocumentService';

const MID = 'org.iso.18013.5.1.CZ.mID';
const MDL = 'org.iso.18013.5.1.CZ.mDL';

async function setup() {
  const credentials = new SyncCredentialService({
    citizen: citizenModuleBridge,
    citizenAuth: new CitizenAuthService(ivroClient, walletRegistrationModuleBridge),
  });
  const schemas = new SyncSupportedDocumentService(citizenModuleBridge);
  const lists = new CredentailListService(schemas, credentials, citizenModuleBridge);
  // Items take their address from a schema, so the module's schemas must be refreshed and read
  // before a test asks for one.
  await schemas.sync();
  // Lets the reads that the constructors started without awaiting settle, so they don't mix with
  // the test's own steps.
  await flushPromises();
  const item = (docType: string) => {
    const url = schemas.getByName(docType)?.meta.issuance.url;
    // Stops the test with the type's name instead of sending a download without an address.
    if (!url) throw new Error(`no schema for ${docType}`);
    return { docType, url };
  };
  return { credentials, schemas, lists, item };
}

beforeEach(async () => {
  resetNativeStandIns();
  ivroTesting.reset();
  await ivroTesting.configure();
  ivroTesting.seedRegistration({ sub: 'citizen' });
  seedCitizen();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each([MID, MDL])('downloads of %s through the citizen module', (type) => {
  it('stores a freshly issued document that is installed and not yet due', async () => {
    const { credentials, lists, item } = await setup();
    const before = Date.now();
    await credentials.sync(item(type));
    expect(credentials.syncStatus.value[type]).toEqual({
      processing: false,
      error: false,
      errorCode: null,
    });
    const stored = lists.getByType(type);
    // A missing document or date parses to NaN, which fails the comparisons below instead of
    // slipping through.
    const issued = Date.parse(stored?.meta.timeOfIssue ?? '');
    // One second of tolerance lets an issue time in whole seconds pass: with `before` at
    // 12:00:00.700 the limit is 11:59:59.700, so 12:00:00 is accepted.
    expect(issued).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(stored?.meta.validityTo ?? '')).toBeGreaterThan(issued);
    expect(lists.installedCredentials.value.map((c) => c.document.type)).toEqual([type]);
    expect(lists.toSyncCredentials.value).toEqual([]);
    // The bridge hands the items to the native module as one JSON text, not as an array.
    expect(nativeCalls('CitizenModule', 'syncCredentials')[0].args[0]).toBe(
      JSON.stringify([item(type)]),
    );
  });

  it('records the issuer code of a refused download and keeps the held documents', async () => {
    const { credentials, item } = await setup();
    // Set after `setup`, so the schema and its address are there and only the issuing is refused.
    setIssuableDocumentTypes([]);
    await credentials.sync(item(type));
    expect(credentials.syncStatus.value[type]).toEqual({
      processing: false,
      error: true,
      errorCode: 'DOCUMENT_NOT_ISSUED',
    });
    expect(credentials.credentials.value).toEqual([]);
  });

  // The last column is the expected `errorCode`. It is null in the third case, where the failure
  // brings no module `apiCode`; `error` must be true all the same.
  it.each<[string, () => void, string | null]>([
    ['the server forgot the wallet', forgetCitizenAtServer, 'REGISTRATION_UNKNOWN'],
    ['the phone is offline', () => setNativeOnline(false), 'NETWORK_UNAVAILABLE'],
    [
      'the identity service forgot the device',
      () => ivroTesting.forgetRegistration('server'),
      null,
    ],
  ])('fails when %s', async (_case, script, errorCode) => {
    const { credentials, item } = await setup();
    script();
    await credentials.sync(item(type));
    expect(credentials.syncStatus.value[type]).toMatchObject({ error: true, errorCode });
  });

  it('does not start a second download while a slow one runs', async () => {
    const { credentials, item } = await setup();
    // Only the next native download is held; the module's own method is back in place as soon as
    // that call arrives.
    const slow = holdNextDownload();
    try {
      const first = credentials.sync(item(type));
      await flushPromises();
      expect(credentials.processing.value).toBe(true);
      // Awaited while the first download is still held: were these calls to wait for it, the test
      // would never reach `release` and would time out.
      await credentials.sync(item(type));
      await credentials.syncMultiple([item(type)]);
      slow.release();
      await first;
      expect(nativeCalls('CitizenModule', 'syncCredentials')).toHaveLength(1);
      expect(credentials.processing.value).toBe(false);
    } finally {
      // Needed when a check fails before the held call was made, as the replaced method would
      // otherwise stay on the shared module for later tests.
      slow.restore();
    }
  });
});

describe('re-issue of both documents', () => {
  it('logs in once for two documents downloaded side by side', async () => {
    const { credentials, item } = await setup();
    await credentials.syncMultiple([item(MID), item(MDL)]);
    // Both downloads need a login, yet the pair must cause one identity login and one wallet
    // authorization, not two of each.
    expect(ivroTesting.callsOf('login')).toHaveLength(1);
    expect(nativeCalls('WalletRegistrationModule', 'authorize')).toHaveLength(1);
    // The order in which the two arrive is not part of the check; sorted by text, mDL comes before
    // mID because D precedes I.
    expect(credentials.credentials.value.map((c) => c.document.type).sort()).toEqual([MDL, MID]);
  });

  it('removes one document and keeps the other', async () => {
    const { credentials, lists, item } = await setup();
    await credentials.syncMultiple([item(MID), item(MDL)]);
    await lists.removeByType(MID);
    expect(lists.installedCredentials.value.map((c) => c.document.type)).toEqual([MDL]);
  });
});
