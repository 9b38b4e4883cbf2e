/*
 * Runs the list service on top of the real credential and schema services, with only the native
 * module and the logins faked, and checks the three derived lists and removal by type. Each test
 * seeds the fake module through setup, which waits for the initial reads, and then reads the
 * subjects' current values. The clock is frozen at NOW, and ages and expiry dates are computed
 * from it, so the boundary cases are exact.
 */
import { fixtureCredential, fixtureSchema, ID_TYPE, NS } from '../testing/documentFixtures';
import { fakeCitizenModule, fakeLogin, flushPromises, moduleFailure } from '../testing/fakeModules';
import { CitizenAuthService } from './CitizenAuthService';
import { CredentailListService } from './CredentailListService';
import { SyncCredentialService } from './SyncCredentialService';
import { SyncSupportedDocumentService } from './SyncSupportedDocumentService';

/**
 * Months count from zero, so this is 15 June 2026, 09:00 in the local time zone.
 */
const NOW = new Date(2026, 5, 15, 9, 0, 0).getTime();
/**
 * Builds the date from local parts because toISOString would convert to UTC and could shift the
 * day. From 15 June 2026, 30 days ahead gives 2026-07-15 and -2 gives 2026-06-13; setDate carries
 * over month ends by itself.
 */
const isoDaysAhead = (days: number) => {
  const date = new Date(NOW);
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};
const issuedAgo = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * Issued at NOW, so the credential has an age of zero and the expiry date is what the test varies.
 */
const withExpiry = (days: number, type = ID_TYPE) =>
  fixtureCredential({
    type,
    timeOfIssue: issuedAgo(0),
    namespaces: { [NS]: [{ elementIdentifier: 'expiry_date', elementValue: isoDaysAhead(days) }] },
  });

async function setup(initial: Parameters<typeof fakeCitizenModule>[0]) {
  const citizen = fakeCitizenModule(initial);
  const { ivro, wallet } = fakeLogin();
  const credentials = new SyncCredentialService({
    citizen,
    citizenAuth: new CitizenAuthService(ivro, wallet),
  });
  const schemas = new SyncSupportedDocumentService(citizen);
  const list = new CredentailListService(schemas, credentials, citizen);
  // The credential service starts reading in its constructor without being awaited; the lists are
  // compared only after that read has landed.
  await flushPromises();
  return { citizen, credentials, schemas, list };
}

beforeEach(() => {
  // Date must stand still for the exact boundaries, while these three schedulers stay real so that
  // pending promise work can still run; faked, their callbacks would wait for the timers to be
  // advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('installed credentials', () => {
  it('lists only credentials whose type has a schema, in order', async () => {
    const orphan = fixtureCredential({ type: 'org.example.unknown' });
    const { list, credentials } = await setup({
      credentials: [fixtureCredential(), orphan],
      schemas: [fixtureSchema()],
    });
    expect(credentials.credentials.value).toHaveLength(2);
    expect(list.installedCredentials.value.map((c) => c.document.type)).toEqual([ID_TYPE]);
    // getByType searches the held credentials, not the installed ones, so it finds a credential
    // that the lists leave out for want of a schema.
    expect(list.getByType('org.example.unknown')).toBe(credentials.credentials.value[1]);
    expect(list.getByType('none')).toBeNull();
  });

  it('recomputes the lists when the schemas arrive after the credentials', async () => {
    // Two hours old against a refresh time of one hour: due as soon as a schema is known.
    const old = fixtureCredential({ timeOfIssue: issuedAgo(2 * 3600_000) });
    const { list, citizen, schemas } = await setup({ credentials: [old], schemas: [] });
    expect(list.installedCredentials.value).toEqual([]);
    expect(list.toSyncCredentials.value).toEqual([]);
    // Changing the fake's state alone publishes nothing. The schema sync does, and the lists are
    // then derived again from the credentials already held, without a new credential read.
    citizen.state.schemas = [fixtureSchema()];
    await schemas.sync();
    expect(list.installedCredentials.value).toEqual([old]);
    expect(list.toSyncCredentials.value).toEqual([
      { docType: ID_TYPE, url: 'http://127.0.0.1/credentials/mid' },
    ]);
  });
});

describe('due for re-issue (refresh time 3600 s)', () => {
  // The limit is strict: 3600 s becomes 60 minutes, an age of 3601 s is past it, and an age of
  // exactly 3600 s is not.
  it.each<[string, string | undefined, boolean]>([
    ['one second past the refresh time', issuedAgo(3601_000), true],
    ['exactly at the refresh time', issuedAgo(3600_000), false],
    ['fresh', issuedAgo(1000), false],
    ['without a time of issue', undefined, false],
  ])('%s', async (_case, timeOfIssue, due) => {
    const credential = fixtureCredential({ timeOfIssue });
    // Removes the key itself, so the credential has no time of issue whatever the fixture filled
    // in.
    if (timeOfIssue === undefined) delete credential.meta.timeOfIssue;
    const { list } = await setup({ credentials: [credential], schemas: [fixtureSchema()] });
    expect(list.toSyncCredentials.value.length > 0).toBe(due);
  });

  // Zero is a real refresh time: 0 / 60 gives 0 minutes, and an age of one second is already past
  // it. A missing one becomes NaN, which makes nothing due.
  it.each<[string, number | undefined, boolean]>([
    ['a refresh time of 0 and a past issue', 0, true],
    ['no refresh time', undefined, false],
  ])('%s', async (_case, refreshTime, due) => {
    const schema = fixtureSchema();
    if (refreshTime === undefined) delete schema.meta.issuance.refreshTime;
    else schema.meta.issuance.refreshTime = refreshTime;
    const { list } = await setup({
      credentials: [fixtureCredential({ timeOfIssue: issuedAgo(1000) })],
      schemas: [schema],
    });
    expect(list.toSyncCredentials.value.length > 0).toBe(due);
  });

  it('never lists a credential without a schema', async () => {
    // 10 ** 9 ms is about eleven and a half days, far beyond the refresh time, so only the missing
    // schema keeps it out.
    const { list } = await setup({
      credentials: [fixtureCredential({ type: 'x', timeOfIssue: issuedAgo(10 ** 9) })],
      schemas: [fixtureSchema()],
    });
    expect(list.toSyncCredentials.value).toEqual([]);
  });
});

describe('expiring credentials (warning 30 days)', () => {
  // The limit is inclusive, 30 <= 30 being listed and 31 not. A date already past gives a negative
  // difference, so it stays listed as well.
  it.each<[string, number, boolean]>([
    ['3 days ahead', 3, true],
    ['exactly 30 days ahead', 30, true],
    ['31 days ahead', 31, false],
    ['2 days in the past', -2, true],
  ])('an expiry date %s', async (_case, days, expiring) => {
    const { list } = await setup({ credentials: [withExpiry(days)], schemas: [fixtureSchema()] });
    expect(list.expiredCredentials.value).toHaveLength(expiring ? 1 : 0);
  });

  it('lists none when the schema gives no number of days', async () => {
    const schema = fixtureSchema();
    delete schema.meta.expiryInDaysNotification;
    const { list } = await setup({ credentials: [withExpiry(3)], schemas: [schema] });
    expect(list.expiredCredentials.value).toEqual([]);
  });

  it('lists none for a credential without an expiry date or with one that is no text', async () => {
    // A number could be mistaken for a date, but only a string value is compared, so this one is
    // skipped. The plain fixture beside it covers the absent element.
    const numeric = fixtureCredential({
      namespaces: { [NS]: [{ elementIdentifier: 'expiry_date', elementValue: 20260101 }] },
    });
    const { list } = await setup({
      credentials: [fixtureCredential(), numeric],
      schemas: [fixtureSchema()],
    });
    expect(list.expiredCredentials.value).toEqual([]);
  });

  it('lists none for a credential without a schema', async () => {
    const { list } = await setup({ credentials: [withExpiry(1, 'x')], schemas: [fixtureSchema()] });
    expect(list.expiredCredentials.value).toEqual([]);
  });
});

describe('removeByType', () => {
  it('removes the credential in the module and re-reads the list', async () => {
    const { list, citizen } = await setup({
      credentials: [fixtureCredential()],
      schemas: [fixtureSchema()],
    });
    // The list changes only through the re-read that follows the removal; nothing is taken out of
    // the held list directly.
    await list.removeByType(ID_TYPE);
    expect(citizen.removeCredential).toHaveBeenCalledWith(ID_TYPE);
    expect(list.installedCredentials.value).toEqual([]);
  });

  it('passes a failed removal on and leaves the list unread', async () => {
    const { list, citizen } = await setup({
      credentials: [fixtureCredential()],
      schemas: [fixtureSchema()],
    });
    const failure = moduleFailure({ code: 'X' });
    citizen.removeCredential.mockRejectedValueOnce(failure);
    // Forgets the read made during setup, so the later expectation concerns only reads caused by
    // the removal.
    citizen.getCredentials.mockClear();
    // Compares by identity: the module's failure reaches the caller unwrapped.
    await expect(list.removeByType(ID_TYPE)).rejects.toBe(failure);
    expect(citizen.getCredentials).not.toHaveBeenCalled();
    expect(list.installedCredentials.value).toHaveLength(1);
  });
});
