/*
 * Drives the citizen module bridge against a simulated native side that records its calls and can
 * be told how to answer or fail the next one. Tests first put that side into a state, such as a
 * seeded citizen or no network, then call the bridge and check the result, the recorded arguments
 * or the native state. Scripted answers cover texts the simulation would not give by itself. Log
 * output goes to one shared recorder, and two table-driven suites at the end run further checks on
 * parsed answers and log lines.
 */
import {
  MDL_DOCUMENT_TYPE,
  MID_DOCUMENT_TYPE,
  fixtureSchemas,
  answerNextNativeCall,
  failNextNativeCall,
  forgetCitizenAtServer,
  getNativeState,
  nativeCalls,
  seedCitizen,
  setNativeOnline,
} from '@/platform/testing';

import { setProduction } from '../logging/consoleLog';
import { citizenModuleBridge } from './citizenModuleBridge';
import { getModuleError } from './moduleError';
import { NativeAnswerError, NativeArgumentError } from './nativeCall';
import {
  cyclic,
  describeAnyNativeAnswer,
  describeLogLines,
  historyEntry,
  recordBridgeLog,
} from './testing/bridgeTests';

/**
 * One recorder serves the whole file. The version test expects it to be empty, so lines carried
 * over from an earlier test would make that one fail.
 */
const log = recordBridgeLog();

/**
 * Used twice in each log row at the end: as the argument sent and as the data expected in the log
 * line.
 */
const response = { credentialResponses: [], serviceCounterDistanceMeters: null };

describe('citizenModuleBridge', () => {
  it('downloads, lists, reads and removes credentials through the module', async () => {
    seedCitizen();
    await citizenModuleBridge.syncCredentials([
      { docType: MID_DOCUMENT_TYPE, url: fixtureSchemas[0].meta.issuance.url },
    ]);
    // The list crosses the bridge as one JSON text, not as an array, so the raw argument is
    // checked for its type before it is parsed back for comparison.
    const [stored] = nativeCalls('CitizenModule', 'syncCredentials');
    expect(typeof stored.args[0]).toBe('string');
    expect(JSON.parse(stored.args[0] as string)).toEqual([
      { docType: MID_DOCUMENT_TYPE, url: 'https://issuer.veltra.test/credentials/mid' },
    ]);

    const credentials = await citizenModuleBridge.getCredentials();
    expect(credentials.map((c) => c.document.type)).toEqual([MID_DOCUMENT_TYPE]);
    const one = await citizenModuleBridge.getCredential(MID_DOCUMENT_TYPE);
    // Optional chaining turns a missing namespace into undefined, which fails the matcher instead
    // of throwing. Other elements may stand beside the given name.
    expect(one.document.issuerSigned?.namespaces?.['org.iso.18013.5.1.CZ']).toEqual(
      expect.arrayContaining([{ elementIdentifier: 'given_name', elementValue: 'Jana' }]),
    );

    await citizenModuleBridge.removeCredential(MID_DOCUMENT_TYPE);
    expect(await citizenModuleBridge.getCredentials()).toEqual([]);
    // Stores something again before everything is removed. Without this download the list would
    // already be empty, and the last assertion would pass even if removeCredentials did nothing.
    await citizenModuleBridge.syncCredentials([{ docType: MDL_DOCUMENT_TYPE, url: 'x' }]);
    await citizenModuleBridge.removeCredentials();
    expect(await citizenModuleBridge.getCredentials()).toEqual([]);
  });

  it('fails a download of a type the issuer does not hand out with its apiCode', async () => {
    seedCitizen();
    // Catching the rejection turns the error into a plain value, so its code and apiCode can be
    // examined together.
    const failure = await citizenModuleBridge
      .syncCredentials([{ docType: 'org.example.unknown', url: 'x' }])
      .catch((error: unknown) => error);
    expect(getModuleError(failure)).toEqual(
      expect.objectContaining({ code: '1201', apiCode: 'DOCUMENT_NOT_ISSUED' }),
    );
  });

  it('fails downloads for an unregistered or forgotten wallet and while offline', async () => {
    const item = [{ docType: MID_DOCUMENT_TYPE, url: 'x' }];
    // Starts a fresh download each time it is called, so the same item gives a different apiCode
    // as the native state changes between the calls.
    const codeOf = async () =>
      getModuleError(await citizenModuleBridge.syncCredentials(item).catch((e: unknown) => e))
        ?.apiCode;
    // Order matters from here: the first download must run before seedCitizen, while no wallet is
    // registered. The network is switched back on before the server forgets the citizen, so that
    // the last failure comes from the registration and not from being offline.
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
    // The sync promises no particular answer, so its effect is checked through the time recorded
    // in the native state.
    await citizenModuleBridge.syncSupportedDocuments();
    expect(getNativeState().citizen.supportedDocumentsSyncedAt).not.toBeNull();
  });

  it('stores history entries as JSON text and reads them back as records', async () => {
    await citizenModuleBridge.setHistoryProvingLog(historyEntry);
    await citizenModuleBridge.setHistoryProvingLog({ ...historyEntry, id: 'second' });
    // Compares the exact text, so a change in field order or an added field would fail here, not
    // only a change in values.
    expect(nativeCalls('CitizenModule', 'setHistoryProvingLog')[0].args[0]).toBe(
      JSON.stringify(historyEntry),
    );
    expect((await citizenModuleBridge.getHistoryProvingLog()).map((e) => e.id)).toEqual([
      historyEntry.id,
      'second',
    ]);
    await citizenModuleBridge.clearHistoryProvingLog();
    expect(await citizenModuleBridge.getHistoryProvingLog()).toEqual([]);
  });

  // Each row gives the raw answer and the ids expected from it. In the first, the outer parse
  // yields a record and a string; the string is parsed once more, giving the first id and then
  // 'b'. A lone record or null parses well but is no array, so the result is an empty list.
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
    // Applies to the next call of this method only, so it has to be set before the bridge is
    // called.
    answerNextNativeCall('CitizenModule', 'getHistoryProvingLog', answer);
    expect((await citizenModuleBridge.getHistoryProvingLog()).map((e) => e.id)).toEqual(ids);
  });

  // The rows fail at different steps: 'not json' and 17 at the outer parse, '{broken' when the
  // item is parsed as text, and 42 at the record schema, since a number is not parsed a second
  // time.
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

  // The method name serves as test title and as the native method to script. Two rows share
  // getCredentials, so the title also carries the row index to tell them apart.
  it.each([
    ['getCredentials', () => citizenModuleBridge.getCredentials(), '{"not":"a list"}'],
    ['getCredentials', () => citizenModuleBridge.getCredentials(), '[{"document":{}}]'],
    ['getCredential', () => citizenModuleBridge.getCredential('t'), '<html>'],
    ['getSupportedDocuments', () => citizenModuleBridge.getSupportedDocuments(), '[]'],
  ])('%s rejects an answer of the wrong shape (%#)', async (method, run, answer) => {
    answerNextNativeCall('CitizenModule', method, answer);
    await expect(run()).rejects.toThrow(NativeAnswerError);
  });

  // Null is a valid answer here and reaches the caller as null, whereas the history method turns
  // the same text into an empty list.
  it('answers null supported documents when the module says null', async () => {
    answerNextNativeCall('CitizenModule', 'getSupportedDocuments', 'null');
    await expect(citizenModuleBridge.getSupportedDocuments()).resolves.toBeNull();
  });

  it('rejects an argument that cannot be written as JSON after logging, without calling', async () => {
    // A cyclic value makes JSON.stringify throw. The undefined passed to syncCredentials further
    // down fails differently: JSON.stringify gives back undefined for it, which is no text to
    // send.
    const unwritable = cyclic() as never;
    await expect(citizenModuleBridge.sendDeviceResponse(unwritable)).rejects.toThrow(
      NativeArgumentError,
    );
    await expect(citizenModuleBridge.setHistoryProvingLog(unwritable)).rejects.toThrow(
      NativeArgumentError,
    );
    await expect(citizenModuleBridge.syncCredentials(undefined as never)).rejects.toThrow(
      NativeArgumentError,
    );
    // The log line is written before the argument is converted, so the attempt shows up in the log
    // although nothing reaches the module.
    expect(log.lines()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('[CitizenModule] sendDeviceResponse'),
        expect.stringContaining('[CitizenModule] setHistoryProvingLog'),
      ]),
    );
    expect(nativeCalls('CitizenModule')).toEqual([]);
  });

  it('passes a scripted module failure on unchanged', async () => {
    // The scripted record has neither code nor apiCode, which shows that the bridge adds no fields
    // of its own to a failure.
    failNextNativeCall('CitizenModule', 'terminateConnection', { identifier: 'abc' });
    const failure = await citizenModuleBridge.terminateConnection().catch((e: unknown) => e);
    expect(getModuleError(failure)).toEqual({ identifier: 'abc' });
  });

  it('generates an engagement QR code as base64 PNG text without prefix', async () => {
    const png = await citizenModuleBridge.generateQRCode();
    // Anchored at both ends, so a data URL prefix or a line break within the text would fail the
    // match.
    expect(png).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/=]+$/);
  });

  it('refuses a connection string that is no web reader code', async () => {
    const failure = await citizenModuleBridge
      .setRemoteFlowConnectionString('https://example.test/whatever')
      .catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe('CONNECTION_STRING_INVALID');
    // The call is recorded with the string as given, which shows that the refusal comes from the
    // native side and that the bridge does not judge the string itself.
    expect(nativeCalls('CitizenModule', 'setRemoteFlowConnectionString')[0].args).toEqual([
      'https://example.test/whatever',
    ]);
  });

  it('rejects sending an answer while no verifier has asked', async () => {
    const response = { credentialResponses: [], serviceCounterDistanceMeters: null };
    // The methods are taken off the object and called without it. This works because they reach
    // log and call through the module scope and never use `this`.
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
    expect(log.lines()).toEqual([]);
  });

  it('logs the module and operation, with data only outside production', async () => {
    await citizenModuleBridge.removeCredential(MID_DOCUMENT_TYPE);
    expect(log.spy()).toHaveBeenLastCalledWith('[CitizenModule] removeCredential', {
      type: MID_DOCUMENT_TYPE,
    });
    // Production mode drops the second argument altogether. The matcher compares the full argument
    // list, so data still passed along would fail the assertion.
    setProduction(true);
    await citizenModuleBridge.removeCredential(MID_DOCUMENT_TYPE);
    expect(log.spy()).toHaveBeenLastCalledWith('[CitizenModule] removeCredential');
  });
});

// Each row holds a title, the bridge call, and the native module and method whose answer that call
// parses. A row whose method name differs from the one the bridge calls would script the wrong
// answer.
describeAnyNativeAnswer([
  ['getCredentials', () => citizenModuleBridge.getCredentials(), 'CitizenModule', 'getCredentials'],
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
]);

// Each row holds the expected line, the expected data and the call that writes it. The data for
// syncCredentials is undefined because that method logs its name alone.
describeLogLines(log, [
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
]);
