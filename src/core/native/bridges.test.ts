/*
 * Drives the five bridges against simulated native modules whose state the tests seed, script and
 * read back. A bridge call logs itself where it should, writes its arguments and turns the answer
 * into records; the tests then look at the recorded native calls, the simulated state, the console
 * lines or the error. Scripted answers and failures apply to a coming call, so they are set up
 * before the bridge method runs. Module state, log mode and console spy are set afresh before each
 * test, so no test builds on another.
 */
import * as fc from 'fast-check';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import {
  MDL_DOCUMENT_TYPE,
  MID_DOCUMENT_TYPE,
  fixtureSchemas,
  answerNextNativeCall,
  failNextNativeCall,
  failNextNativeCallWith,
  forgetCitizenAtServer,
  forgetVerifierAtServer,
  getNativeState,
  nativeCalls,
  nativeListenerCount,
  resetNativeStandIns,
  seedCitizen,
  seedVerifier,
  seedWalletReaderCertificate,
  setNativeEventForm,
  setNativeOnline,
  setWalletInstanceLimitReached,
} from '@/platform/testing';

import { setProduction } from '../logging/consoleLog';
import { citizenModuleBridge } from './citizenModuleBridge';
import { commonModuleBridge } from './commonModuleBridge';
import { getModuleError, getModuleErrorCode } from './moduleError';
import { NativeAnswerError, NativeArgumentError } from './nativeCall';
import { readerModuleBridge } from './readerModuleBridge';
import type { NativeModuleConfig } from './types';
import { verifierRegistrationModuleBridge } from './verifierRegistrationModuleBridge';
import { walletRegistrationModuleBridge } from './walletRegistrationModuleBridge';

/**
 * Gives an object that contains itself. JSON.stringify throws a TypeError on it, which leads a
 * bridge into its path for arguments that cannot be written.
 */
const cyclic = () => {
  const value: Record<string, unknown> = {};
  value.self = value;
  return value;
};

/**
 * A complete history record. Tests that need a second one spread it and change only the id, so
 * comparing ids is enough to show which entries came back and in which order.
 */
const historyEntry = {
  id: '0d7f7c2e-1d1a-4a57-9c59-4f3b1c1f8a10',
  certifier: 'Městský úřad Brno',
  consentGranted: true,
  timeOfProving: '2026-12-01T10:00:00.000Z',
  documentName: MID_DOCUMENT_TYPE,
  elements: [{ name: 'given_name', retain: false }],
};

/**
 * The console spy of the running test. It is created anew each time, so its recorded calls begin
 * empty and log.mock.calls[0] is the first line of that test.
 */
let log: jest.SpyInstance;

// Production mode is switched off because the data part of a log line appears only then. The spy
// replaces console.log with an empty function, so the lines are recorded without being printed.
beforeEach(() => {
  resetNativeStandIns();
  setProduction(false);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The log mode lives outside the tests, so it is put back here; otherwise the setting made above
// would outlast the test.
afterEach(() => {
  log.mockRestore();
  setProduction(true);
});

/**
 * Flattens each console call into one text. A data object becomes [object Object] through String,
 * so tests that care about the data itself look at log.mock.calls instead.
 */
const loggedLines = () => log.mock.calls.map((call) => call.map(String).join(' '));

describe('citizenModuleBridge', () => {
  it('downloads, lists, reads and removes credentials through the module', async () => {
    seedCitizen();
    await citizenModuleBridge.syncCredentials([
      { docType: MID_DOCUMENT_TYPE, url: fixtureSchemas[0].meta.issuance.url },
    ]);
    // The whole list crosses the bridge as one JSON text in the first argument. It is parsed back
    // here so that the comparison does not depend on key order.
    const [stored] = nativeCalls('CitizenModule', 'syncCredentials');
    expect(typeof stored.args[0]).toBe('string');
    expect(JSON.parse(stored.args[0] as string)).toEqual([
      { docType: MID_DOCUMENT_TYPE, url: 'https://issuer.veltra.test/credentials/mid' },
    ]);

    const credentials = await citizenModuleBridge.getCredentials();
    expect(credentials.map((c) => c.document.type)).toEqual([MID_DOCUMENT_TYPE]);
    const one = await citizenModuleBridge.getCredential(MID_DOCUMENT_TYPE);
    // Only this element has to be among those stored; the issued document may hold others without
    // breaking the check.
    expect(one.document.issuerSigned?.namespaces?.['org.iso.18013.5.1.CZ']).toEqual(
      expect.arrayContaining([{ elementIdentifier: 'given_name', elementValue: 'Jana' }]),
    );

    await citizenModuleBridge.removeCredential(MID_DOCUMENT_TYPE);
    expect(await citizenModuleBridge.getCredentials()).toEqual([]);
    // The list is already empty at this point, so without a fresh download the last check would
    // pass even if removeCredentials did nothing.
    await citizenModuleBridge.syncCredentials([{ docType: MDL_DOCUMENT_TYPE, url: 'x' }]);
    await citizenModuleBridge.removeCredentials();
    expect(await citizenModuleBridge.getCredentials()).toEqual([]);
  });

  it('fails a download of a type the issuer does not hand out with its apiCode', async () => {
    seedCitizen();
    // The catch turns the rejection into a value that getModuleError can unpack, a pattern used
    // throughout these tests. Should the call resolve, its result would land in failure instead
    // and miss the expected codes.
    const failure = await citizenModuleBridge
      .syncCredentials([{ docType: 'org.example.unknown', url: 'x' }])
      .catch((error: unknown) => error);
    expect(getModuleError(failure)).toEqual(
      expect.objectContaining({ code: '1201', apiCode: 'DOCUMENT_NOT_ISSUED' }),
    );
  });

  it('fails downloads for an unregistered or forgotten wallet and while offline', async () => {
    const item = [{ docType: MID_DOCUMENT_TYPE, url: 'x' }];
    // Repeats the same download and gives back only its apiCode, so each expectation below shows
    // the effect of the state change just before it.
    const codeOf = async () =>
      getModuleError(await citizenModuleBridge.syncCredentials(item).catch((e: unknown) => e))
        ?.apiCode;
    // The states build on each other: first no citizen, then a seeded one who is offline, then one
    // who is online again but forgotten by the server. Without going back online, the last step
    // would run with two causes of failure at once.
    expect(await codeOf()).toBe('WALLET_NOT_REGISTERED');
    seedCitizen();
    setNativeOnline(false);
    expect(await codeOf()).toBe('NETWORK_UNAVAILABLE');
    setNativeOnline(true);
    forgetCitizenAtServer();
    expect(await codeOf()).toBe('REGISTRATION_UNKNOWN');
  });

  it('reads and refreshes the supported documents', async () => {
    const answer = await citizenModuleBridge.getSupportedDocuments();
    expect(answer?.supportedDocuments.map((s) => s.name)).toEqual([
      MID_DOCUMENT_TYPE,
      MDL_DOCUMENT_TYPE,
    ]);
    // The list was readable before this call, so reading does not depend on a sync. The sync is
    // checked through its recorded time, and only for presence, because the value changes from run
    // to run.
    await citizenModuleBridge.syncSupportedDocuments();
    expect(getNativeState().citizen.supportedDocumentsSyncedAt).not.toBeNull();
  });

  it('stores history entries as JSON text and reads them back as records', async () => {
    await citizenModuleBridge.setHistoryProvingLog(historyEntry);
    await citizenModuleBridge.setHistoryProvingLog({ ...historyEntry, id: 'second' });
    // Compared as text, so a different key order or an added field would fail as well.
    expect(nativeCalls('CitizenModule', 'setHistoryProvingLog')[0].args[0]).toBe(
      JSON.stringify(historyEntry),
    );
    // Entries come back in the order in which they were stored.
    expect((await citizenModuleBridge.getHistoryProvingLog()).map((e) => e.id)).toEqual([
      historyEntry.id,
      'second',
    ]);
    await citizenModuleBridge.clearHistoryProvingLog();
    expect(await citizenModuleBridge.getHistoryProvingLog()).toEqual([]);
  });

  // A list item may be a record or the JSON text of one, so text items are parsed a second time:
  // the first row gives the ids of both its items. Valid JSON that is not a list, such as a single
  // record or null, counts as an empty history and not as an error.
  it.each([
    [
      'a list mixing records and JSON texts of records',
      JSON.stringify([historyEntry, JSON.stringify({ ...historyEntry, id: 'b' })]),
      [historyEntry.id, 'b'],
    ],
    ['the JSON text of a record', JSON.stringify(historyEntry), []],
    ['the JSON text of null', 'null', []],
    ['an empty list', '[]', []],
  ])('getHistoryProvingLog reads %s', async (_name, answer, ids) => {
    answerNextNativeCall('CitizenModule', 'getHistoryProvingLog', answer);
    expect((await citizenModuleBridge.getHistoryProvingLog()).map((e) => e.id)).toEqual(ids);
  });

  // These answers end in an error instead of an empty history: unreadable outer text, an item
  // whose own text does not parse, an item that is not a record, and an answer that is not text at
  // all. One bad item rejects the whole list, so no shortened history is handed out.
  it.each([
    ['text that is no JSON', 'not json'],
    ['a list item that is unreadable text', JSON.stringify(['{broken'])],
    ['a list item that is no record', JSON.stringify([42])],
    ['no text at all', 17],
  ])('getHistoryProvingLog rejects %s with a clear error', async (_name, answer) => {
    answerNextNativeCall('CitizenModule', 'getHistoryProvingLog', answer);
    await expect(citizenModuleBridge.getHistoryProvingLog()).rejects.toBeInstanceOf(
      NativeAnswerError,
    );
  });

  // Covers both ways to fail: text that does not parse, as <html>, and JSON of the wrong shape, as
  // a credential without a type. An empty list is refused for the supported documents because an
  // object is expected there.
  it.each([
    ['getCredentials', () => citizenModuleBridge.getCredentials(), '{"not":"a list"}'],
    ['getCredentials', () => citizenModuleBridge.getCredentials(), '[{"document":{}}]'],
    ['getCredential', () => citizenModuleBridge.getCredential('t'), '<html>'],
    ['getSupportedDocuments', () => citizenModuleBridge.getSupportedDocuments(), '[]'],
  ])('%s rejects an answer of the wrong shape (%#)', async (method, run, answer) => {
    answerNextNativeCall('CitizenModule', method, answer);
    await expect(run()).rejects.toThrow(NativeAnswerError);
  });

  it('answers null supported documents when the module says null', async () => {
    // What is scripted is the four-letter JSON text, so null is the result of parsing it and not a
    // missing answer.
    answerNextNativeCall('CitizenModule', 'getSupportedDocuments', 'null');
    await expect(citizenModuleBridge.getSupportedDocuments()).resolves.toBeNull();
  });

  // Fixes the order inside a bridge method: log first, then write the argument, then call the
  // module. A failed write therefore leaves a log line behind but no recorded native call.
  it('rejects an argument that cannot be written as JSON after logging, without calling', async () => {
    const unwritable = cyclic() as never;
    await expect(citizenModuleBridge.sendDeviceResponse(unwritable)).rejects.toThrow(
      NativeArgumentError,
    );
    await expect(citizenModuleBridge.setHistoryProvingLog(unwritable)).rejects.toThrow(
      NativeArgumentError,
    );
    // JSON.stringify does not throw for undefined; it returns undefined instead of a text. The
    // bridge has to notice that result too, or the module would be called without a list.
    await expect(citizenModuleBridge.syncCredentials(undefined as never)).rejects.toThrow(
      NativeArgumentError,
    );
    expect(loggedLines()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('[CitizenModule] sendDeviceResponse'),
        expect.stringContaining('[CitizenModule] setHistoryProvingLog'),
      ]),
    );
    expect(nativeCalls('CitizenModule')).toEqual([]);
  });

  it('passes a scripted module failure on unchanged', async () => {
    failNextNativeCall('CitizenModule', 'terminateConnection', { identifier: 'abc' });
    const failure = await citizenModuleBridge.terminateConnection().catch((e: unknown) => e);
    expect(getModuleError(failure)).toEqual({ identifier: 'abc' });
  });

  it('generates an engagement QR code as base64 PNG text without prefix', async () => {
    const png = await citizenModuleBridge.generateQRCode();
    // The anchors at both ends rule out a data: prefix, line breaks and characters outside the
    // base64 alphabet. A caller that shows the image has to add the prefix itself.
    expect(png).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/=]+$/);
  });

  it('refuses a connection string that is no web reader code', async () => {
    const failure = await citizenModuleBridge
      .setRemoteFlowConnectionString('https://example.test/whatever')
      .catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe('CONNECTION_STRING_INVALID');
    // The refused text is among the recorded calls, unchanged, so the refusal comes from the
    // module and not from a check in the bridge.
    expect(nativeCalls('CitizenModule', 'setRemoteFlowConnectionString')[0].args).toEqual([
      'https://example.test/whatever',
    ]);
  });

  it('rejects sending an answer while no verifier has asked', async () => {
    const response = { credentialResponses: [], serviceCounterDistanceMeters: null };
    // The methods are taken off the bridge object and called on their own, so they must not depend
    // on this.
    for (const send of [
      citizenModuleBridge.sendDeviceResponse,
      citizenModuleBridge.sendAuthorizationResponse,
    ]) {
      const failure = await send(response).catch((e: unknown) => e);
      expect(getModuleError(failure)?.apiCode).toBe('NO_REQUEST');
    }
  });

  it('answers version and build without a log line', async () => {
    await expect(citizenModuleBridge.getVersion()).resolves.toBe('1.4.0');
    await expect(citizenModuleBridge.getBuild()).resolves.toBe('140');
    // Covers both calls above: a line from either one would make the list longer than empty.
    expect(loggedLines()).toEqual([]);
  });

  it('logs the module and operation, with data only outside production', async () => {
    await citizenModuleBridge.removeCredential(MID_DOCUMENT_TYPE);
    expect(log).toHaveBeenLastCalledWith('[CitizenModule] removeCredential', {
      type: MID_DOCUMENT_TYPE,
    });
    // The same call again with only the mode changed. The line then has a single argument, so the
    // document type no longer reaches the console.
    setProduction(true);
    await citizenModuleBridge.removeCredential(MID_DOCUMENT_TYPE);
    expect(log).toHaveBeenLastCalledWith('[CitizenModule] removeCredential');
  });
});

describe('walletRegistrationModuleBridge', () => {
  it('registers, authorizes, checks, reads and clears the citizen account', async () => {
    expect(await walletRegistrationModuleBridge.isRegistered()).toBe(false);
    expect(await walletRegistrationModuleBridge.getProfile()).toBeNull();
    await walletRegistrationModuleBridge.register('ivro-token-secret', 'reuse-me');
    expect(nativeCalls('WalletRegistrationModule', 'register')[0].args).toEqual([
      'ivro-token-secret',
      'reuse-me',
    ]);
    expect(await walletRegistrationModuleBridge.isRegistered()).toBe(true);
    // The instance id passed at registration is the one the device keeps, and it comes back as the
    // profile's id as well.
    expect(await walletRegistrationModuleBridge.getInstanceId()).toBe('reuse-me');
    expect(await walletRegistrationModuleBridge.getProfile()).toEqual({
      id: 'reuse-me',
      name: 'Jana',
      surname: 'Nováková',
    });
    await walletRegistrationModuleBridge.authorize('ivro-token-secret');
    expect(await walletRegistrationModuleBridge.checkStatus()).toBe(true);
    forgetCitizenAtServer();
    // A citizen the server has forgotten is an ordinary false here, not a rejection. The test
    // still removes the local account itself with clear.
    expect(await walletRegistrationModuleBridge.checkStatus()).toBe(false);
    await walletRegistrationModuleBridge.clear();
    expect(await walletRegistrationModuleBridge.isRegistered()).toBe(false);
  });

  // The const assertion keeps both names as literal types, so they can index the bridge. The
  // documents are read through a different bridge, which shows that removing the account also
  // reaches the storage of the citizen module.
  it.each(['unregister', 'clear'] as const)(
    'leaves no document of the removed citizen behind after %s',
    async (operation) => {
      seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
      await walletRegistrationModuleBridge[operation]();
      expect(await citizenModuleBridge.getCredentials()).toEqual([]);
    },
  );

  it('sends null for a missing instance id and unregisters at the server', async () => {
    await walletRegistrationModuleBridge.register('token');
    // The omitted argument reaches the native side as null, not as undefined.
    expect(nativeCalls('WalletRegistrationModule', 'register')[0].args[1]).toBeNull();
    await walletRegistrationModuleBridge.unregister();
    // For the citizen, unregister ends both sides in one call: the server entry and the
    // registration on the device.
    expect(getNativeState().wallet).toEqual({ registration: null, knownAtServer: false });
  });

  // An answer that is not text means that there is no profile. This is milder than
  // getHistoryProvingLog, which rejects the number 17 as an answer.
  it.each([
    ['no text', undefined],
    ['a number', 42],
    ['an object', { id: 'x' }],
  ])('getProfile gives null without parsing when the module answers %s', async (_n, answer) => {
    answerNextNativeCall('WalletRegistrationModule', 'getProfile', answer);
    await expect(walletRegistrationModuleBridge.getProfile()).resolves.toBeNull();
  });

  it('getProfile rejects a text that is no profile', async () => {
    // Once the answer is text it has to fit: a numeric id and missing names give an error, not
    // null.
    answerNextNativeCall('WalletRegistrationModule', 'getProfile', '{"id":1}');
    await expect(walletRegistrationModuleBridge.getProfile()).rejects.toThrow(NativeAnswerError);
  });

  it.each([true, false])('never logs the token (production %s)', async (production) => {
    setProduction(production);
    await walletRegistrationModuleBridge.register('ivro-token-secret', 'id-1');
    await walletRegistrationModuleBridge.authorize('ivro-token-secret');
    await verifierRegistrationModuleBridge.register('rtp-token-secret');
    // JSON.stringify goes into nested data objects, where loggedLines would show only [object
    // Object] and hide a token. Both token texts end in token-secret, so one search covers them.
    const text = JSON.stringify(log.mock.calls);
    expect(text).not.toContain('token-secret');
    // The whole list is compared, so an extra line fails too. Only the wallet registration carries
    // data, and only outside production; the other two calls log their bare name in both modes.
    expect(loggedLines()).toEqual([
      production
        ? '[WalletRegistrationModule] register'
        : '[WalletRegistrationModule] register [object Object]',
      '[WalletRegistrationModule] authorize',
      '[VerifierRegistrationModule] register',
    ]);
  });

  it('refuses a registration over the device limit with the server words in the message', async () => {
    setWalletInstanceLimitReached(true);
    const failure = await walletRegistrationModuleBridge.register('token').catch((e: unknown) => e);
    // A caller can recognise this refusal in two ways: by the server's words in the message or by
    // the code in the unpacked module error. Both have to survive the bridge.
    expect((failure as Error).message).toContain('active_instance_limit_reached');
    expect(getModuleError(failure)?.code).toBe('1103');
    // A refused registration must leave no account on the device.
    expect(await walletRegistrationModuleBridge.isRegistered()).toBe(false);
  });

  it('rejects an empty token with the module error', async () => {
    const failure = await walletRegistrationModuleBridge.register('').catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe('INVALID_TOKEN');
  });
});

describe('verifierRegistrationModuleBridge', () => {
  // Builds a text in the three-part form of a JWT. Only the middle part varies: it holds the
  // claims as base64url JSON, and their name and sub come back in the profile below.
  const jwt = (claims: object) =>
    ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');

  it('registers reader accounts, lists, checks, unregisters and clears them', async () => {
    const id = await verifierRegistrationModuleBridge.register(
      jwt({ sub: 'verifier-7', name: 'Pobočka Jih' }),
    );
    expect(await verifierRegistrationModuleBridge.getProfiles()).toEqual([
      { instanceId: id, name: 'Pobočka Jih', sub: 'verifier-7' },
    ]);
    await verifierRegistrationModuleBridge.checkVerifiersStatus();
    await verifierRegistrationModuleBridge.unregister(id);
    // Unlike the citizen's unregister, this one ends the account at the server but keeps it on the
    // device, now marked as unknown there. It takes the following clear to drop it from the
    // profile list.
    expect(getNativeState().verifiers[0].knownAtServer).toBe(false);
    await verifierRegistrationModuleBridge.clear(id);
    expect(await verifierRegistrationModuleBridge.getProfiles()).toEqual([]);
  });

  it('drops the reader accounts the server no longer knows when their status is checked', async () => {
    const kept = seedVerifier('Pobočka Sever');
    const gone = seedVerifier('Pobočka Jih');
    // Gives the account that is about to vanish some stored organisation data, so that the last
    // check can show the data leaving together with the account.
    await readerModuleBridge.syncOrganizationDatasets(gone);
    forgetVerifierAtServer(gone);
    await verifierRegistrationModuleBridge.checkVerifiersStatus();
    expect((await verifierRegistrationModuleBridge.getProfiles()).map((p) => p.instanceId)).toEqual(
      [kept],
    );
    expect(getNativeState().organizations[gone]).toBeUndefined();
  });

  it('rejects a profile list of the wrong shape', async () => {
    // The only profile lacks instanceId and sub. The whole answer is rejected; the incomplete
    // entry is not skipped.
    answerNextNativeCall('VerifierRegistrationModule', 'getProfiles', '[{"name":"x"}]');
    await expect(verifierRegistrationModuleBridge.getProfiles()).rejects.toThrow(NativeAnswerError);
  });
});

describe('commonModuleBridge', () => {
  // A configuration with every kind of value the next test compares: texts, booleans and a null.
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
    // Comparing the text and not the parsed data makes a changed key order or a dropped null fail
    // as well.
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
    const registry = NativeModules as Record<string, unknown>;
    // Takes the module out of React Native's shared registry. The error can only appear because
    // the bridge looks the module up when it is called and not once on import. The finally block
    // puts the module back even if the expectation fails; otherwise later tests would run without
    // it.
    const module = registry.CommonModule;
    delete registry.CommonModule;
    try {
      await expect(commonModuleBridge.setModuleConfig(config)).rejects.toThrow(
        'Native module CommonModule is not available',
      );
    } finally {
      registry.CommonModule = module;
    }
  });

  it('syncs the trusted list and reads version and build of the common module', async () => {
    await commonModuleBridge.syncTrustedList();
    expect(getNativeState().common.trustedListSyncedAt).not.toBeNull();
    await expect(commonModuleBridge.getVersion()).resolves.toBe('1.4.0');
    await expect(commonModuleBridge.getBuild()).resolves.toBe('140');
    // The native methods have Common in their names although the bridge offers plain getVersion
    // and getBuild. Renaming either side has to keep this mapping.
    expect(nativeCalls('CommonModule').map((c) => c.method)).toEqual([
      'syncTrustedList',
      'getCommonVersion',
      'getCommonBuild',
    ]);
  });
});

describe('readerModuleBridge', () => {
  it('issues and clears certificates of readers and of the citizen', async () => {
    const readerId = seedVerifier();
    await readerModuleBridge.issueVerifierReaderCertificate(readerId);
    seedCitizen();
    // A reader account already has its certificate at this point, so the false also shows that the
    // certificates of readers and of the citizen are kept apart.
    expect(await readerModuleBridge.hasWalletReaderCertificate()).toBe(false);
    await readerModuleBridge.issueWalletReaderCertificate();
    expect(await readerModuleBridge.hasWalletReaderCertificate()).toBe(true);
    // Registration and certificate are given up by two separate calls, and each effect is checked
    // on its own.
    await readerModuleBridge.unregisterWalletReaderRegistration();
    expect(getNativeState().walletReader.registered).toBe(false);
    await readerModuleBridge.clearWalletReaderCertificate();
    expect(await readerModuleBridge.hasWalletReaderCertificate()).toBe(false);
  });

  it('syncs and reads the organisation datasets of a reader, null before the first sync', async () => {
    const readerId = seedVerifier();
    // Null stands for datasets that were not synced yet, which a caller can tell apart from an
    // organisation without groups.
    expect(await readerModuleBridge.getOrganizationDatasets(readerId)).toBeNull();
    await readerModuleBridge.syncOrganizationDatasets(readerId);
    const datasets = await readerModuleBridge.getOrganizationDatasets(readerId);
    expect(datasets?.userGroups).toEqual([{ id: 'group-counter', name: 'Přepážka' }]);
    // An exact match of the line: even outside production this operation logs no data.
    expect(loggedLines()).toContain('[ReaderModule] syncOrganizationDatasets');
  });

  // The test is not async on purpose of the check: the error is thrown while the method is being
  // called and does not arrive as a rejected promise. A caller needs try and catch around the
  // call, since a catch on the promise would come too late.
  it('fails the engagement call itself, at once, for a request that cannot be written', () => {
    expect(() =>
      readerModuleBridge.performQRDeviceEngagement('mdoc:x', cyclic() as never, null),
    ).toThrow(NativeArgumentError);
    expect(nativeCalls('ReaderModule')).toEqual([]);
  });

  it('calls the module at once with the code, the request as JSON text and the instance id', async () => {
    const readerId = seedVerifier();
    const request = [{ type: MID_DOCUMENT_TYPE, namespaces: [] }];
    const answer = readerModuleBridge.performQRDeviceEngagement('mdoc:abc', request, readerId);
    // Looked up before the answer is awaited, so the native call has to happen within the same
    // turn. An await ahead of it inside the method would leave this list empty.
    expect(nativeCalls('ReaderModule', 'performQRDeviceEngagement')[0].args).toEqual([
      'mdoc:abc',
      JSON.stringify(request),
      readerId,
    ]);
    // Leaving the instance id out has the same effect as passing null: the module gets null as its
    // third argument.
    const withoutId = readerModuleBridge.performQRDeviceEngagement('mdoc:abc', request);
    expect(nativeCalls('ReaderModule', 'performQRDeviceEngagement')[1].args[2]).toBeNull();
    await expect(answer).resolves.toBeNull();
    // Without an instance id the citizen's own reader asks, and this citizen has no certificate.
    expect(getModuleError(await withoutId.catch((e: unknown) => e))?.apiCode).toBe(
      'READER_CERTIFICATE_MISSING',
    );
  });

  it('rejects an export while nothing has been received', async () => {
    const item = [{ document: { type: MID_DOCUMENT_TYPE, namespaces: [] }, meta: {} }];
    // Functions and not promises, so each export starts only when its turn comes and its rejection
    // is caught straight away.
    for (const run of [
      () => readerModuleBridge.getDeviceResponseDocumentsToShare(item),
      () => readerModuleBridge.shareDeviceResponseDocuments(item, 'Veltra_240305_140709'),
    ]) {
      expect(getModuleError(await run().catch((e: unknown) => e))?.apiCode).toBe(
        'NOTHING_TO_SHARE',
      );
    }
    // Clearing and disconnecting must also work when nothing was received and no connection is
    // open; a rejection from either would fail the test here.
    await readerModuleBridge.clearDeviceResponseToShare();
    await readerModuleBridge.terminateConnection();
    await expect(readerModuleBridge.getVersion()).resolves.toBe('1.4.0');
    await expect(readerModuleBridge.getBuild()).resolves.toBe('140');
  });

  it('needs a certificate: an unknown reader or a citizen without one is refused', async () => {
    const request = [{ type: MID_DOCUMENT_TYPE, namespaces: [] }];
    const unknown = await readerModuleBridge
      .performQRDeviceEngagement('mdoc:abc', request, 'nobody')
      .catch((e: unknown) => e);
    expect(getModuleError(unknown)?.apiCode).toBe('VERIFIER_UNKNOWN');
    seedCitizen();
    const citizen = await readerModuleBridge
      .performQRDeviceEngagement('mdoc:abc', request, null)
      .catch((e: unknown) => e);
    expect(getModuleError(citizen)?.apiCode).toBe('READER_CERTIFICATE_MISSING');
    // The request that was just refused now goes through with nothing else changed, so the missing
    // certificate was the only obstacle.
    seedWalletReaderCertificate();
    await expect(
      readerModuleBridge.performQRDeviceEngagement('mdoc:abc', request, null),
    ).resolves.toBeNull();
  });
});

describe('getEmitter', () => {
  it('gives the one app-wide channel to both bridges in the Android form', () => {
    setNativeEventForm('android');
    // Compared by identity: both bridges hand out the same React Native object. A listener added
    // through one bridge therefore also hears events of that name meant for the other.
    expect(citizenModuleBridge.getEmitter()).toBe(DeviceEventEmitter);
    expect(readerModuleBridge.getEmitter()).toBe(DeviceEventEmitter);
  });

  it('gives a new emitter bound to its module on each call in the iOS form', () => {
    setNativeEventForm('ios');
    // Two calls give two objects, so a caller should keep the subscription it gets and not expect
    // to find its listeners on a later emitter.
    const first = citizenModuleBridge.getEmitter();
    const second = citizenModuleBridge.getEmitter();
    expect(first).not.toBe(second);
    expect(first).not.toBe(DeviceEventEmitter);
    // Listeners are counted per module. One added through the reader bridge must raise that
    // module's count alone, and removing it must bring the count back to zero.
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
    // With false the emitter is not tied to a module. It still hears what is sent through
    // DeviceEventEmitter, and the citizen module's listener count stays at zero.
    const unbound = citizenModuleBridge.getNativeEmitter(false);
    const heard = jest.fn();
    const other = unbound.addListener('VeltraEvent', heard);
    DeviceEventEmitter.emit('VeltraEvent', 'ping');
    // Emitting calls the listeners synchronously, so the listener can be removed before the check
    // of what it heard.
    other.remove();
    expect(heard).toHaveBeenCalledWith('ping');
    expect(nativeListenerCount('CitizenModule')).toBe(0);
  });
});

describe('module failures in their plain-code form', () => {
  it('keeps a plain code text for the identity-service check', async () => {
    // Here the code sits directly on the error and not in the form that getModuleError unpacks.
    // That function gives null for it, so a caller who wants 3000 has to ask getModuleErrorCode.
    failNextNativeCallWith('WalletRegistrationModule', 'register', { code: '3000', message: 'x' });
    const failure = await walletRegistrationModuleBridge.register('t').catch((e: unknown) => e);
    expect(getModuleError(failure)).toBeNull();
    expect(getModuleErrorCode(failure)).toBe('3000');
  });
});

describe('any native answer to a parsed operation', () => {
  // Each row holds the title, the bridge call, and the module and method under which its answer is
  // scripted. The third type is taken from answerNextNativeCall itself, so a misspelt module name
  // can be caught by the type check.
  const parsed: [
    string,
    () => Promise<unknown>,
    Parameters<typeof answerNextNativeCall>[0],
    string,
  ][] = [
    [
      'getCredentials',
      () => citizenModuleBridge.getCredentials(),
      'CitizenModule',
      'getCredentials',
    ],
    [
      'getSupportedDocuments',
      () => citizenModuleBridge.getSupportedDocuments(),
      'CitizenModule',
      'getSupportedDocuments',
    ],
    [
      'getHistoryProvingLog',
      () => citizenModuleBridge.getHistoryProvingLog(),
      'CitizenModule',
      'getHistoryProvingLog',
    ],
    [
      'getOrganizationDatasets',
      () => readerModuleBridge.getOrganizationDatasets('r'),
      'ReaderModule',
      'getOrganizationDatasets',
    ],
    [
      'getProfiles',
      () => verifierRegistrationModuleBridge.getProfiles(),
      'VerifierRegistrationModule',
      'getProfiles',
    ],
    [
      'getProfile',
      () => walletRegistrationModuleBridge.getProfile(),
      'WalletRegistrationModule',
      'getProfile',
    ],
  ];

  it.each(parsed)(
    '%s resolves or rejects with a clear error, never anything else',
    async (_n, run, module, method) => {
      // Mixes arbitrary JavaScript values, valid JSON texts, arbitrary strings and serialised JSON
      // values. Together they can reach the paths for non-text, unreadable text and the wrong
      // shape, as well as answers that happen to fit.
      const answers = fc.oneof(
        fc.anything(),
        fc.json(),
        fc.string(),
        fc.jsonValue().map((v) => JSON.stringify(v)),
      );
      // Sixty answers for each of the six operations make 360 bridge calls when all goes well.
      // After a failure fast-check looks for a smaller answer that still fails.
      await fc.assert(
        fc.asyncProperty(answers, async (answer) => {
          // Set again in each round, because it is meant for the next call only.
          answerNextNativeCall(module, method, answer);
          // Resolving and rejecting with NativeAnswerError are both fine. Any other error, such as
          // a TypeError from reading a field of null, is returned as it is, so the failed
          // expectation shows the error itself.
          const outcome = await run().then(
            () => 'resolved',
            (error: unknown) => (error instanceof NativeAnswerError ? 'rejected' : error),
          );
          expect(['resolved', 'rejected']).toContain(outcome);
        }),
        { numRuns: 60 },
      );
    },
  );
});

describe('log lines of the bridges', () => {
  const request = [{ type: MID_DOCUMENT_TYPE, namespaces: [] }];
  // Reuses the request as the exported document, since both have the same record type.
  const exportList = [{ document: request[0], meta: {} as Record<string, never> }];
  const response = { credentialResponses: [], serviceCounterDistanceMeters: null };

  // Each row gives the expected line, its data and the call. The mode is non-production, where
  // data would be shown, so undefined marks operations that pass none to the log. The last row
  // expects only the instance id although a token is handed over as well.
  it.each([
    [
      '[CitizenModule] sendDeviceResponse',
      { response },
      () => citizenModuleBridge.sendDeviceResponse(response),
    ],
    [
      '[CitizenModule] sendAuthorizationResponse',
      { response },
      () => citizenModuleBridge.sendAuthorizationResponse(response),
    ],
    ['[CitizenModule] syncCredentials', undefined, () => citizenModuleBridge.syncCredentials([])],
    ['[CitizenModule] getCredential', { type: 't' }, () => citizenModuleBridge.getCredential('t')],
    [
      '[CitizenModule] setRemoteFlowConnectionString',
      { connectionString: 'c' },
      () => citizenModuleBridge.setRemoteFlowConnectionString('c'),
    ],
    [
      '[CitizenModule] setHistoryProvingLog',
      { data: historyEntry },
      () => citizenModuleBridge.setHistoryProvingLog(historyEntry),
    ],
    [
      '[CommonModule] setModuleConfig',
      { config: { isEmulator: false } },
      () => commonModuleBridge.setModuleConfig({ isEmulator: false } as never),
    ],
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
    [
      '[VerifierRegistrationModule] unregister',
      { instanceId: 'r' },
      () => verifierRegistrationModuleBridge.unregister('r'),
    ],
    [
      '[VerifierRegistrationModule] clear',
      { instanceId: 'r' },
      () => verifierRegistrationModuleBridge.clear('r'),
    ],
    [
      '[WalletRegistrationModule] register',
      { instanceId: null },
      () => walletRegistrationModuleBridge.register('secret'),
    ],
  ])('%s logs %p', async (line, data, run) => {
    // Nothing is seeded, so a call may well be refused; its outcome is dropped because only the
    // line counts. The call itself runs before Promise.resolve, so an error thrown synchronously
    // would still fail the test.
    await Promise.resolve(run()).catch(() => undefined);
    // The first console call is compared with its whole argument list, so data appearing where
    // none is expected fails too.
    expect(log.mock.calls[0]).toEqual(data === undefined ? [line] : [line, data]);
  });
});
