/*
 * Drives the credential service through reads, downloads, login reuse and the limit on automatic
 * re-issues, with the native module and both logins faked. The login interval and the re-issue
 * guard share one hand-moved clock, so time windows are tested to the millisecond without waiting.
 * Downloads do not reject, so outcomes are read from the status map and from the calls the fakes
 * received. sync stands for a user's request, and syncMultiple for the automatic path that the
 * guard may hold back.
 */
import { VeltraError } from '@/accounts';
import { setProduction } from '@/core/logging/consoleLog';

import { fixtureCredential } from '../testing/documentFixtures';
import {
  deferred,
  fakeCitizenModule,
  fakeLogin,
  flushPromises,
  moduleFailure,
} from '../testing/fakeModules';
import { AuthIntervalService } from './AuthIntervalService';
import { CitizenAuthService } from './CitizenAuthService';
import { ReissueGuard } from './ReissueGuard';
import { SyncCredentialService } from './SyncCredentialService';
import type { SyncStatusMap } from './types';

const ID = { docType: 'org.iso.18013.5.1.CZ.mID', url: 'http://127.0.0.1/credentials/mid' };
const LICENCE = { docType: 'org.iso.18013.5.1.mDL', url: 'http://127.0.0.1/credentials/mdl' };

/**
 * Both time-based helpers read this through closures, so a test moves time by changing it after
 * the service was built.
 */
let clock: number;

function setup(options: { walletRegistered?: boolean } = {}) {
  const citizen = fakeCitizenModule({ credentials: [fixtureCredential()] });
  const { ivro, wallet } = fakeLogin(options);
  const service = new SyncCredentialService({
    citizen,
    citizenAuth: new CitizenAuthService(ivro, wallet),
    authInterval: new AuthIntervalService(9, () => clock),
    reissueGuard: new ReissueGuard(5 * 60_000, () => clock),
  });
  // Records each published map. Subscribing delivers the current one at once, so the first entry
  // is the initial empty map.
  const statuses: SyncStatusMap[] = [];
  service.syncStatus.subscribe((map) => statuses.push(map));
  return { service, citizen, ivro, wallet, statuses };
}

beforeEach(() => {
  clock = 10_000_000;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('reading the stored credentials', () => {
  it('reads them when created', async () => {
    const { service, citizen } = setup();
    await flushPromises();
    // This single read comes from the constructor; the test itself asks for none.
    expect(citizen.getCredentials).toHaveBeenCalledTimes(1);
    expect(service.credentials.value).toEqual([fixtureCredential()]);
  });

  it('publishes an empty list and logs when the read fails', async () => {
    const { service, citizen } = setup();
    // Lets the constructor's own read finish first, so its result cannot arrive late and replace
    // the empty list expected below.
    await flushPromises();
    citizen.getCredentials.mockRejectedValueOnce(moduleFailure({ code: 'X' }));
    await service.loadInstalled();
    expect(service.credentials.value).toEqual([]);
    // Only the tag is expected, because the error data is not shown in production mode, which is
    // in force outside the download tests.
    expect(console.log).toHaveBeenCalledWith('[SyncCredentialService] init error');
  });

  it('holds only the valid credentials of a malformed answer', async () => {
    const { service, citizen } = setup();
    // The cast lets a malformed entry past the type checker. The sanitising step drops that entry
    // alone and keeps the valid one next to it.
    citizen.state.credentials = [{ nope: true }, fixtureCredential({ type: 'b' })] as never;
    await service.refresh();
    expect(service.credentials.value.map((c) => c.document.type)).toEqual(['b']);
  });

  it('clear and removeCredentials empty the held list only', async () => {
    const { service, citizen } = setup();
    await flushPromises();
    service.clear();
    expect(service.credentials.value).toEqual([]);
    await service.refresh();
    service.removeCredentials();
    expect(service.credentials.value).toEqual([]);
    // Neither call deletes anything in the module: the refresh in between could bring the
    // credentials back.
    expect(citizen.removeCredential).not.toHaveBeenCalled();
  });
});

describe('download outcomes per document type', () => {
  // Log data shows outside production builds only; these cases check the logged failure.
  beforeEach(() => setProduction(false));
  // Puts back the mode that the other tests in this file run in.
  afterEach(() => setProduction(true));

  it('marks the type processing, downloads one item, re-reads and ends clean', async () => {
    const { service, citizen, statuses } = setup();
    await flushPromises();
    // Drops the constructor's read from the count, so the one read expected below is the one after
    // the download.
    citizen.getCredentials.mockClear();
    await service.sync(ID);
    expect(citizen.syncCredentials).toHaveBeenCalledWith([ID]);
    expect(citizen.getCredentials).toHaveBeenCalledTimes(1);
    // Skips the initial empty map. The clean entry is published only after the re-read, so a type
    // counts as processing until its new credential is in the held list.
    expect(statuses.slice(1)).toEqual([
      { [ID.docType]: { processing: true, error: false, errorCode: null } },
      { [ID.docType]: { processing: false, error: false, errorCode: null } },
    ]);
    expect(service.processing.value).toBe(false);
  });

  // Only apiCode reaches the status. The module error's own code and identifier are not used as a
  // substitute, so a failure without an apiCode is recorded with null.
  it.each<[string, unknown, string | null]>([
    [
      'a module error with an apiCode',
      moduleFailure({ code: 'ISSUER', apiCode: 'E_REVOKED' }),
      'E_REVOKED',
    ],
    [
      'a module error without an apiCode',
      moduleFailure({ code: 'ISSUER', identifier: 'id-1' }),
      null,
    ],
    ['a failure that carries no module error', new Error('offline'), null],
  ])('records %s', async (_case, failure, errorCode) => {
    const { service, citizen } = setup();
    await flushPromises();
    citizen.getCredentials.mockClear();
    citizen.syncCredentials.mockRejectedValueOnce(failure);
    // The promise resolves even though the download failed; a caller learns of the failure from
    // the status map alone.
    await expect(service.sync(ID)).resolves.toBeUndefined();
    expect(service.syncStatus.value[ID.docType]).toEqual({
      processing: false,
      error: true,
      errorCode,
    });
    // A failed download returns before the re-read, so the credentials held until then stay as
    // they were.
    expect(citizen.getCredentials).not.toHaveBeenCalled();
    expect(service.credentials.value).toEqual([fixtureCredential()]);
    // A plain JSON.stringify of an Error leaves out its name and message, so the service adds both
    // before logging; this looks for the name.
    expect(console.log).toHaveBeenCalledWith(
      '[SyncCredentialService] sync error',
      expect.stringContaining('"name"'),
    );
  });

  it('fails every download of an unregistered wallet with no code', async () => {
    const { service, citizen } = setup({ walletRegistered: false });
    await service.sync(ID);
    // The wallet check throws during the login step, before the module is asked for anything.
    expect(citizen.syncCredentials).not.toHaveBeenCalled();
    expect(service.syncStatus.value[ID.docType]).toEqual({
      processing: false,
      error: true,
      errorCode: null,
    });
  });

  it('keeps the entries of other types when one changes', async () => {
    const { service, citizen } = setup();
    // Each download passes an array of one item, so looking at the first is enough to fail the
    // licence and let the other type through.
    citizen.syncCredentials.mockImplementation(async (items) => {
      if (items[0].docType === LICENCE.docType) throw moduleFailure({ apiCode: 'E_LICENCE' });
    });
    await service.syncMultiple([ID, LICENCE]);
    // Both downloads run side by side, and each publishes by merging its own entry into the
    // current map, so neither result erases the other.
    expect(service.syncStatus.value).toEqual({
      [ID.docType]: { processing: false, error: false, errorCode: null },
      [LICENCE.docType]: { processing: false, error: true, errorCode: 'E_LICENCE' },
    });
  });

  it('does not start a type that is already processing', async () => {
    const { service, citizen } = setup();
    // Keeps the first download open, so the second request meets a type that is still processing.
    const download = deferred<unknown>();
    citizen.syncCredentials.mockReturnValueOnce(download.promise);
    const first = service.sync(ID);
    await flushPromises();
    // Returns at once without waiting for the first download. The processing mark is set before
    // the first await in a download, which leaves no gap for a second start.
    await service.sync(ID);
    expect(citizen.syncCredentials).toHaveBeenCalledTimes(1);
    expect(service.syncStatus.value[ID.docType].processing).toBe(true);
    expect(service.processing.value).toBe(true);
    download.resolve(undefined);
    await first;
    expect(service.syncStatus.value[ID.docType].processing).toBe(false);
  });

  it('statusHelper fills the fields it is not given', () => {
    const { service } = setup();
    // Fields given override the defaults, here error alone; the result is a map with a single
    // entry, ready to be merged.
    expect(service.statusHelper('t', { error: true })).toEqual({
      t: { processing: false, error: true, errorCode: null },
    });
  });

  it('resetSyncStatus empties the map', async () => {
    const { service } = setup();
    await service.sync(ID);
    service.resetSyncStatus();
    expect(service.syncStatus.value).toEqual({});
  });

  it('syncMultiple of an empty list changes nothing', async () => {
    const { service, citizen, statuses } = setup();
    await service.syncMultiple([]);
    expect(citizen.syncCredentials).not.toHaveBeenCalled();
    // The one recorded map is the initial one, so an empty request publishes no status either.
    expect(statuses).toHaveLength(1);
  });
});

describe('the reused server login', () => {
  // The reuse window of 9 minutes is inclusive: after exactly 540,000 ms the login is still
  // reused, and one millisecond later a new one is made.
  it.each([
    [9 * 60_000, 1],
    [9 * 60_000 + 1, 2],
  ])('two downloads %p ms apart log in %p time(s)', async (gap, logins) => {
    const { service, ivro, wallet } = setup();
    await service.sync(ID);
    clock += gap;
    await service.sync(ID);
    expect(ivro.login).toHaveBeenCalledTimes(logins);
    expect(wallet.authorize).toHaveBeenCalledTimes(logins);
  });

  it('logs in again after a failed download, even within the window', async () => {
    const { service, citizen, ivro } = setup();
    await service.sync(ID);
    citizen.syncCredentials.mockRejectedValueOnce(moduleFailure({ apiCode: 'E' }));
    await service.sync(ID);
    await service.sync(ID);
    // The first download logs in, the second reuses that login and fails, which drops it, and the
    // third has to log in again: two logins for three downloads.
    expect(ivro.login).toHaveBeenCalledTimes(2);
  });

  it('logs in again after the server session was ended (logout)', async () => {
    const { service, ivro } = setup();
    await service.sync(ID);
    service.endServerSession();
    await service.sync(ID);
    expect(ivro.login).toHaveBeenCalledTimes(2);
  });

  it('logs in again after the citizen account was removed', async () => {
    const { service, ivro } = setup();
    await service.sync(ID);
    // Removing the account ends the reused login too, although the clock has not moved.
    service.removeCredentials();
    await service.sync(ID);
    expect(ivro.login).toHaveBeenCalledTimes(2);
  });

  it('runs one login for two downloads; the second waits for it', async () => {
    const { service, citizen, ivro } = setup();
    // Holds the login open, so both downloads reach it while it is pending. The second gets the
    // same promise instead of starting a login of its own, and no download reaches the module
    // before it resolves.
    const login = deferred<string>();
    ivro.login.mockReturnValueOnce(login.promise);
    const both = service.syncMultiple([ID, LICENCE]);
    await flushPromises();
    expect(ivro.login).toHaveBeenCalledTimes(1);
    expect(citizen.syncCredentials).not.toHaveBeenCalled();
    login.resolve('identity-token');
    await both;
    expect(ivro.login).toHaveBeenCalledTimes(1);
    expect(citizen.syncCredentials).toHaveBeenCalledTimes(2);
  });

  it('fails both downloads when the shared login fails', async () => {
    const { service, citizen, ivro } = setup();
    // Rejects one login only. Had the second download started its own, that one would have
    // succeeded and a download would have reached the module.
    ivro.login.mockRejectedValueOnce(new VeltraError());
    await service.syncMultiple([ID, LICENCE]);
    expect(citizen.syncCredentials).not.toHaveBeenCalled();
    expect(service.syncStatus.value[ID.docType].error).toBe(true);
    expect(service.syncStatus.value[LICENCE.docType].error).toBe(true);
  });
});

describe('bounded automatic re-issues', () => {
  it('re-issues a type automatically at most once within 5 minutes', async () => {
    const { service, citizen } = setup();
    await service.syncMultiple([ID]);
    // At 299,999 ms the type is still held back; the extra millisecond below reaches 300,000,
    // which is enough. The refused attempt is not recorded, so it does not prolong the wait.
    clock += 5 * 60_000 - 1;
    await service.syncMultiple([ID]);
    expect(citizen.syncCredentials).toHaveBeenCalledTimes(1);
    clock += 1;
    await service.syncMultiple([ID]);
    expect(citizen.syncCredentials).toHaveBeenCalledTimes(2);
  });

  it('holds a type back after a failure until the user asks for it', async () => {
    const { service, citizen } = setup();
    // Items start in the order given, so this single rejection falls on the first type and the
    // licence succeeds.
    citizen.syncCredentials.mockRejectedValueOnce(moduleFailure({ apiCode: 'E' }));
    await service.syncMultiple([ID, LICENCE]);
    // An hour is well past the 5-minute window, so from here only the recorded failure can hold a
    // type back.
    clock += 60 * 60_000;
    await service.syncMultiple([ID, LICENCE]);
    expect(citizen.syncCredentials.mock.calls.map(([items]) => items[0].docType)).toEqual([
      ID.docType,
      LICENCE.docType,
      LICENCE.docType,
    ]);
    // The user's request clears the recorded failure. This is the fourth download, and the
    // automatic one after it, allowed again, is the fifth.
    await service.sync(ID);
    clock += 60 * 60_000;
    await service.syncMultiple([ID]);
    expect(citizen.syncCredentials).toHaveBeenCalledTimes(5);
  });

  it('never holds back what the user asks for', async () => {
    const { service, citizen } = setup();
    await service.syncMultiple([ID]);
    // Requests by the user do not pass through the window check, so both go ahead right after an
    // automatic re-issue, with no time gone by.
    await service.sync(ID);
    await service.sync(ID);
    expect(citizen.syncCredentials).toHaveBeenCalledTimes(3);
  });
});
