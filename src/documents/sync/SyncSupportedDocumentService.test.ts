/*
 * Tests the schema service over a scripted citizen module whose answers come from a state object
 * the tests can change. The service's constructor starts a read that nobody can await, so a test
 * flushes promises before it checks that read's result or changes what the next one will find.
 * Failures are scripted per call on the mocks, and what counts afterwards is which list the
 * service still holds.
 */
import { fixtureSchema } from '../testing/documentFixtures';
import { fakeCitizenModule, flushPromises, moduleFailure } from '../testing/fakeModules';
import { SyncSupportedDocumentService } from './SyncSupportedDocumentService';

/**
 * Differs from the default fixture in its name alone, so `names` is enough to tell which schemas
 * the service holds.
 */
const LICENCE = fixtureSchema({ name: 'org.iso.18013.5.1.mDL' });

beforeEach(() => {
  // Silences the failure messages and records them for the logging check.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('SyncSupportedDocumentService', () => {
  it('reads the stored schemas once when created', async () => {
    const citizen = fakeCitizenModule({ schemas: [fixtureSchema(), LICENCE] });
    const service = new SyncSupportedDocumentService(citizen);
    // The constructor's read is still pending here, so the subject shows its initial empty list.
    expect(service.supportedDocuments.value).toEqual([]);
    await flushPromises();
    expect(citizen.getSupportedDocuments).toHaveBeenCalledTimes(1);
    expect(citizen.syncSupportedDocuments).not.toHaveBeenCalled();
    expect(service.names).toEqual(['org.iso.18013.5.1.CZ.mID', 'org.iso.18013.5.1.mDL']);
    expect(service.getByName('org.iso.18013.5.1.mDL')?.name).toBe('org.iso.18013.5.1.mDL');
    expect(service.getByName('unknown')).toBeNull();
  });

  it('refreshes in the module before it reads again', async () => {
    const citizen = fakeCitizenModule({ schemas: [] });
    const service = new SyncSupportedDocumentService(citizen);
    await flushPromises();
    // The fake looks at its state at call time, so only a read made from now on sees the new list.
    citizen.state.schemas = [LICENCE];
    await service.sync();
    // Jest numbers calls across all mocks in one sequence. Read 0 belongs to the constructor, so
    // read 1 is the one made by `sync`.
    expect(citizen.syncSupportedDocuments.mock.invocationCallOrder[0]).toBeLessThan(
      citizen.getSupportedDocuments.mock.invocationCallOrder[1],
    );
    expect(service.names).toEqual(['org.iso.18013.5.1.mDL']);
  });

  it.each([
    ['the refresh fails', 'syncSupportedDocuments'],
    ['the read fails', 'getSupportedDocuments'],
  ] as const)('keeps the list and logs when %s', async (_case, failing) => {
    const citizen = fakeCitizenModule({ schemas: [fixtureSchema()] });
    const service = new SyncSupportedDocumentService(citizen);
    await flushPromises();
    citizen.state.schemas = [LICENCE];
    // Queued after the flush, as the constructor's read would otherwise use up the one rejection
    // and `sync` would succeed.
    citizen[failing].mockRejectedValueOnce(moduleFailure({ code: 'X' }));
    await expect(service.sync()).resolves.toBeUndefined();
    expect(service.names).toEqual(['org.iso.18013.5.1.CZ.mID']);
    // The whole argument list is compared, so there must be a call with the label alone, without
    // the error.
    expect(console.log).toHaveBeenCalledWith('[SYNC DOCUMENT] error');
  });

  it('keeps the list when the module answers null', async () => {
    const citizen = fakeCitizenModule({ schemas: [fixtureSchema()] });
    const service = new SyncSupportedDocumentService(citizen);
    await flushPromises();
    // Makes the fake answer null itself, not an object with an empty list, which would replace the
    // held schemas.
    citizen.state.schemas = null;
    await service.sync();
    expect(service.names).toEqual(['org.iso.18013.5.1.CZ.mID']);
  });

  it('keeps an empty list when the first read fails', async () => {
    const citizen = fakeCitizenModule();
    // Must be queued before the service is created, because the constructor calls the module at
    // once.
    citizen.getSupportedDocuments.mockRejectedValueOnce(new Error('no module'));
    const service = new SyncSupportedDocumentService(citizen);
    await flushPromises();
    expect(service.supportedDocuments.value).toEqual([]);
  });

  it('holds the valid schemas of a malformed answer', async () => {
    const citizen = fakeCitizenModule();
    // The first entry has no name and a text where the attribute list belongs; it is dropped
    // without costing the good entry beside it.
    citizen.getSupportedDocuments.mockResolvedValueOnce({
      supportedDocuments: [{ attributes: 'x' }, LICENCE],
    });
    const service = new SyncSupportedDocumentService(citizen);
    await flushPromises();
    expect(service.names).toEqual(['org.iso.18013.5.1.mDL']);
  });
});
