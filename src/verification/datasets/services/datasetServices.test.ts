/*
 * Runs the dataset services together, from a reader module whose answers the tests control to the
 * merged list and the tab lists. A test makes the services, starts `sync` or `load` for an
 * account, and reads the subjects once the promise is done. The helper readers differ in what they
 * hold back: `scriptedReader` the loads, `slowReader` the refreshes, and the source of
 * `servicesWith` nothing. That control over order lets the later groups check answers that arrive
 * after the account has changed or in reverse order.
 */
import type { AttributeSetTemplate, Dataset, OrganizationDatasets } from '../model/types';
import { DatasetTabNames } from '../model/types';
import { createDatasetServices } from './datasetServices';

const MID = 'org.iso.18013.5.1.CZ.mID';
/**
 * Written out instead of taken from the table, so a changed id or a changed order there makes the
 * list tests fail.
 */
const BUILT_IN_IDS = [
  '082ca043-3212-4336-82d2-4349567028ea',
  '6dfda24c-e8f5-47a3-8849-8f0442d45765',
  '08ce27ee-79b8-47a0-a20c-6afce53e88a5',
  '912f398c-8633-4563-9572-6454ea60fd0b',
];

/**
 * `extra` is spread last and so overrides the defaults; without `groupIds` in it the template
 * belongs to no group. The two attributes differ in `intentToRetain`, so a conversion that lost
 * the flag would show.
 */
const template = (
  id: string,
  templateType: string,
  extra: Partial<AttributeSetTemplate> = {},
): AttributeSetTemplate => ({
  id,
  name: `Šablona ${id}`,
  documentName: MID,
  templateType,
  attributes: [
    { name: 'portrait', intentToRetain: false },
    { name: 'given_name', intentToRetain: true },
  ],
  ...extra,
});

const custom = (id: string, instanceId = 'reader-1'): Dataset => ({
  id,
  name: `Vlastní ${id}`,
  type: MID,
  instanceId,
  elements: [{ name: 'portrait', retain: false }],
});

/**
 * The policy goes in as given: `{}` is a policy that allows neither source, while `undefined`
 * would leave the both-allowed default in force. The default templates are one for the
 * organisation and one for group `g1`.
 */
const organisation = (
  policy: OrganizationDatasets['organizationPolicy'],
  templates: AttributeSetTemplate[] = [
    template('org-a', 'ORGANIZATION'),
    template('grp-b', 'GROUP', { groupIds: ['g1'] }),
  ],
): OrganizationDatasets => ({
  attributeSetTemplates: templates,
  userGroups: [{ id: 'g1', name: 'Přepážka' }],
  organizationPolicy: policy,
});

type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/** A reader module whose answers the test gives one by one. */
function scriptedReader() {
  // In call order, so `loads[0]` answers the first load and `loads[1]` the second, and a test can
  // settle them the other way round.
  const loads: Deferred[] = [];
  const source = {
    syncOrganizationDatasets: jest.fn(async (): Promise<unknown> => null),
    getOrganizationDatasets: jest.fn(
      (): Promise<unknown> =>
        new Promise((resolve, reject) => {
          loads.push({ resolve, reject });
        }),
    ),
  };
  return { source, loads };
}

/**
 * A reader module whose refreshes wait until the test finishes them, account by account, and
 * whose loads answer each account's record at once.
 */
function slowReader(records: Record<string, OrganizationDatasets>) {
  const pending: { instanceId: string; finish: () => void }[] = [];
  const source = {
    syncOrganizationDatasets: jest.fn(
      (instanceId: string): Promise<unknown> =>
        new Promise((resolve) => {
          pending.push({ instanceId, finish: () => resolve(null) });
        }),
    ),
    getOrganizationDatasets: jest.fn(
      async (instanceId: string): Promise<unknown> => records[instanceId] ?? null,
    ),
  };
  /** Finishes every pending refresh of the account. */
  const finishRefresh = (instanceId: string) => {
    for (const refresh of pending.filter((entry) => entry.instanceId === instanceId)) {
      refresh.finish();
    }
  };
  return { source, finishRefresh };
}

type SyncService = ReturnType<typeof createDatasetServices>['syncOrganizationDatasetsService'];

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a chain of settled promises
 * gets to its end before the test goes on.
 */
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Services whose reader module answers every load with `record` at once. */
function servicesWith(record: unknown) {
  const source = {
    syncOrganizationDatasets: jest.fn(async (): Promise<unknown> => null),
    getOrganizationDatasets: jest.fn(async (): Promise<unknown> => record),
  };
  const services = createDatasetServices(source);
  // Fills the built-in sets, which stay empty until this call; the lists expected below count on
  // them.
  services.datasetsService.sync();
  return { ...services, source };
}

const ids = (list: Dataset[]) => list.map((dataset) => dataset.id);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('merged list by the organisation policy', () => {
  // Organisation templates come first and are listed under each of these policies, then the
  // built-in sets, then the custom ones. A missing flag is read as false, so `{}` leaves `org-a`
  // and `grp-b`.
  it.each([
    [
      'both allowed',
      { personalTemplatesAllowed: true, globalTemplatesAllowed: true },
      ['org-a', 'grp-b', ...BUILT_IN_IDS, 'c1'],
    ],
    [
      'built-in only',
      { personalTemplatesAllowed: false, globalTemplatesAllowed: true },
      ['org-a', 'grp-b', ...BUILT_IN_IDS],
    ],
    [
      'custom only',
      { personalTemplatesAllowed: true, globalTemplatesAllowed: false },
      ['org-a', 'grp-b', 'c1'],
    ],
    [
      'neither',
      { personalTemplatesAllowed: false, globalTemplatesAllowed: false },
      ['org-a', 'grp-b'],
    ],
    // A policy that lacks a flag does not allow that source.
    ['a policy without flags', {}, ['org-a', 'grp-b']],
  ])('%s', async (_label, policy, expected) => {
    const { syncOrganizationDatasetsService, datasetsService } = servicesWith(organisation(policy));
    datasetsService.setCustom([custom('c1')]);
    // Before this the both-allowed default applies and `c1` is listed; the loaded policy must take
    // it away again where it forbids custom sets.
    await syncOrganizationDatasetsService.sync('reader-1');
    expect(ids(datasetsService.allDatasets.value)).toEqual(expected);
  });

  // No refresh or load is started here, so the organisation record is still null and the policy is
  // the both-allowed default.
  it('is the built-in sets in table order and the custom sets without an organisation', () => {
    const { datasetsService } = servicesWith(null);
    datasetsService.setCustom([custom('c1'), custom('c2')]);
    expect(datasetsService.allDatasets.value.map((dataset) => dataset.name)).toEqual([
      'Kontrola věku - 18 let',
      'Kontrola dokladu',
      'Strojově čitelná zóna dokladu',
      'Ověření totožnosti ',
      'Vlastní c1',
      'Vlastní c2',
    ]);
  });

  // Both lists are filled under the default policy before the refresh, so finding them empty
  // afterwards shows that the record's policy reworked them. `displayList` follows because the tab
  // at the start is `ALL`.
  it('is empty under a policy that forbids both and no templates', async () => {
    const { syncOrganizationDatasetsService, datasetsService } = servicesWith(
      organisation({ personalTemplatesAllowed: false, globalTemplatesAllowed: false }, []),
    );
    datasetsService.setCustom([custom('c1')]);
    await syncOrganizationDatasetsService.sync('reader-1');
    expect(datasetsService.allDatasets.value).toEqual([]);
    expect(datasetsService.displayList.value).toEqual([]);
  });

  // `documentName` becomes `type`, `intentToRetain` becomes `retain`, and `instanceId` is null
  // because no account owns the set. Index 0 is `org-a`, as the templates head the merged list.
  it('turns templates into sets field by field', async () => {
    const { syncOrganizationDatasetsService, datasetsService } = servicesWith(organisation({}));
    await syncOrganizationDatasetsService.sync('reader-1');
    expect(datasetsService.allDatasets.value[0]).toEqual({
      id: 'org-a',
      name: 'Šablona org-a',
      type: MID,
      instanceId: null,
      elements: [
        { name: 'portrait', retain: false },
        { name: 'given_name', retain: true },
      ],
    });
  });

  it('keeps sets of different sources that share an id', async () => {
    const { syncOrganizationDatasetsService, datasetsService } = servicesWith(
      organisation({ personalTemplatesAllowed: true, globalTemplatesAllowed: true }, [
        template('shared', 'ORGANIZATION'),
      ]),
    );
    datasetsService.setCustom([custom('shared')]);
    await syncOrganizationDatasetsService.sync('reader-1');
    expect(ids(datasetsService.allDatasets.value).filter((id) => id === 'shared')).toHaveLength(2);
  });

  it('publishes no new list when a refresh or a store write brings the same sets', async () => {
    const { syncOrganizationDatasetsService, datasetsService } = servicesWith(
      organisation({ personalTemplatesAllowed: true, globalTemplatesAllowed: true }),
    );
    datasetsService.setCustom([custom('c1')]);
    await syncOrganizationDatasetsService.sync('reader-1');
    const merged = datasetsService.allDatasets.value;
    const shown = datasetsService.displayList.value;
    const seen = jest.fn();
    const subscription = datasetsService.allDatasets.subscribe(seen);
    // Brings a fresh record object with the same content, which `data` publishes again; the
    // comparison by structure in the services behind it stops it there.
    await syncOrganizationDatasetsService.sync('reader-1');
    datasetsService.setCustom([custom('c1')]);
    subscription.unsubscribe();
    // The one call is the current value delivered on subscribing; a republished list would add a
    // second.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(datasetsService.allDatasets.value).toBe(merged);
    expect(datasetsService.displayList.value).toBe(shown);
  });
});

describe('tab lists', () => {
  // `grp-2` is in two groups, `grp-none` in none, and `odd` has a type that neither the
  // organisation tab nor a group tab takes, so it turns up under `ALL` alone.
  const templates = [
    template('org-a', 'ORGANIZATION'),
    template('grp-1', 'GROUP', { groupIds: ['g1'] }),
    template('grp-2', 'GROUP', { groupIds: ['g2', 'g1'] }),
    template('grp-none', 'GROUP'),
    template('odd', 'PERSONAL'),
  ];

  async function tabsUnder(policy: OrganizationDatasets['organizationPolicy']) {
    const services = servicesWith(organisation(policy, templates));
    services.datasetsService.setCustom([custom('c1')]);
    await services.syncOrganizationDatasetsService.sync('reader-1');
    return services;
  }

  // A group tab goes by the templates' `groupIds`: `g1` gives `grp-1` and `grp-2` in record order,
  // `g2` just `grp-2`. Without a group id the tab is empty.
  it.each([
    [
      { name: DatasetTabNames.ALL },
      ['org-a', 'grp-1', 'grp-2', 'grp-none', 'odd', ...BUILT_IN_IDS, 'c1'],
    ],
    [{ name: DatasetTabNames.GLOBAL }, BUILT_IN_IDS],
    [{ name: DatasetTabNames.CUSTOM }, ['c1']],
    [{ name: DatasetTabNames.ORGANIZATION }, ['org-a']],
    [{ name: DatasetTabNames.GROUP, groupId: 'g1' }, ['grp-1', 'grp-2']],
    [{ name: DatasetTabNames.GROUP, groupId: 'g2' }, ['grp-2']],
    [{ name: DatasetTabNames.GROUP }, []],
  ])('%j lists its sets', async (tab, expected) => {
    const { datasetsService } = await tabsUnder({
      personalTemplatesAllowed: true,
      globalTemplatesAllowed: true,
    });
    datasetsService.setActiveTab(tab);
    expect(ids(datasetsService.displayList.value)).toEqual(expected);
  });

  // The built-in sets and `c1` are loaded here, so the two empty tabs come from the policy and not
  // from a lack of data.
  it('lists the organisation tab, and nothing else, under a policy that forbids the rest', async () => {
    const { datasetsService } = await tabsUnder({
      personalTemplatesAllowed: false,
      globalTemplatesAllowed: false,
    });
    datasetsService.setActiveTab({ name: DatasetTabNames.ORGANIZATION });
    expect(ids(datasetsService.displayList.value)).toEqual(['org-a']);
    datasetsService.setActiveTab({ name: DatasetTabNames.GLOBAL });
    expect(datasetsService.displayList.value).toEqual([]);
    datasetsService.setActiveTab({ name: DatasetTabNames.CUSTOM });
    expect(datasetsService.displayList.value).toEqual([]);
  });

  // Tab lists look at the templates and not at `userGroups`, which names just `g1` in both
  // records. With `grp-2` gone no template holds `g2`, so the list empties while the chosen tab
  // stays as it was.
  it('keeps a group tab whose group a refresh removed, listing nothing', async () => {
    const services = servicesWith(organisation({}, templates));
    await services.syncOrganizationDatasetsService.sync('reader-1');
    services.datasetsService.setActiveTab({ name: DatasetTabNames.GROUP, groupId: 'g2' });
    expect(ids(services.datasetsService.displayList.value)).toEqual(['grp-2']);
    services.source.getOrganizationDatasets.mockResolvedValue(
      organisation({}, [template('org-a', 'ORGANIZATION')]),
    );
    await services.syncOrganizationDatasetsService.sync('reader-1');
    expect(services.datasetsService.activeDatasetsTab.value).toEqual({
      name: DatasetTabNames.GROUP,
      groupId: 'g2',
    });
    expect(services.datasetsService.displayList.value).toEqual([]);
  });
});

describe('organisation refresh', () => {
  it('is syncing while the module refreshes, then loads the record', async () => {
    const { source, loads } = scriptedReader();
    const { syncOrganizationDatasetsService: sync, organizationDatasetsService: org } =
      createDatasetServices(source);
    const states: boolean[] = [];
    sync.syncing.subscribe((value) => states.push(value));
    const done = sync.sync('reader-1');
    // `sync` raises the flag before its first wait, so it can be seen as soon as the call returns.
    expect(sync.syncing.value).toBe(true);
    // These turns let the answered refresh carry `sync` on to its load, which lowers the flag and
    // adds `loads[0]`; resolving it earlier would find no entry.
    await Promise.resolve();
    await Promise.resolve();
    // The flag goes down before the load answers.
    expect(sync.syncing.value).toBe(false);
    loads[0].resolve(organisation({ personalTemplatesAllowed: true }));
    await done;
    // The first false is the value at the time of subscribing; then come the start and the end of
    // the refresh.
    expect(states).toEqual([false, true, false]);
    expect(source.syncOrganizationDatasets).toHaveBeenCalledWith('reader-1');
    expect(source.getOrganizationDatasets).toHaveBeenCalledWith('reader-1');
    expect(org.userGroups.value).toEqual([{ id: 'g1', name: 'Přepážka' }]);
    expect(org.policy.value).toEqual({
      personalTemplatesAllowed: true,
      globalTemplatesAllowed: false,
    });
  });

  it('logs a failed refresh and still loads what the module keeps', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const {
      source,
      syncOrganizationDatasetsService: sync,
      organizationDatasetsService: org,
    } = servicesWith(organisation({}));
    source.syncOrganizationDatasets.mockRejectedValueOnce(new Error('offline'));
    await expect(sync.sync('reader-1')).resolves.toBeUndefined();
    // The service hands the error to `consoleLog` as well, yet the line expected on `console.log`
    // is the message alone; a further argument would fail this check.
    expect(log).toHaveBeenCalledWith('[ORGANIZATION] failed to refresh datasets');
    expect(org.organizationDatasets.value.map((t) => t.id)).toEqual(['org-a']);
  });

  // Whatever is not a record counts as no record. The list case even holds a valid record inside,
  // and it is not unwrapped; the text `null` is not parsed.
  it.each([
    ['no record', null],
    ['a failed load', new Error('module gone')],
    ['a text', 'null'],
    ['a list', [organisation({})]],
  ])('gives no organisation sets and the both-allowed policy after %s', async (_label, answer) => {
    const source = {
      syncOrganizationDatasets: jest.fn(async (): Promise<unknown> => null),
      getOrganizationDatasets: jest.fn(async (): Promise<unknown> => {
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    };
    const { syncOrganizationDatasetsService: sync, organizationDatasetsService: org } =
      createDatasetServices(source);
    await expect(sync.load('reader-1')).resolves.toBeUndefined();
    expect(sync.data.value).toBeNull();
    expect(org.attributeSetTemplates.value).toEqual([]);
    // No record means the both-allowed default, in contrast to a record with the policy `{}`,
    // which allows neither.
    expect(org.policy.value).toEqual({
      personalTemplatesAllowed: true,
      globalTemplatesAllowed: true,
    });
  });

  // Three templates fall out: one has a number as id, one lacks `attributes`, one is a text.
  // `mixed` stays but is trimmed: group id 3 and the nameless attribute go, and `'yes'` is not the
  // boolean true, so `intentToRetain` becomes false. Group `g2` has no name and goes too, which
  // makes 4 left-out entries, as trimmed parts are not counted.
  it('leaves out malformed templates and groups and keeps the rest', async () => {
    const { syncOrganizationDatasetsService: sync, organizationDatasetsService: org } =
      servicesWith({
        attributeSetTemplates: [
          template('good', 'ORGANIZATION'),
          { id: 7, name: 'bez id', documentName: MID, attributes: [] },
          { id: 'no-attributes', name: 'x', documentName: MID, templateType: 'ORGANIZATION' },
          'text',
          template('mixed', 'GROUP', {
            groupIds: ['g1', 3 as unknown as string],
            attributes: [
              { name: 'portrait', intentToRetain: 'yes' as unknown as boolean },
              { intentToRetain: true } as unknown as { name: string; intentToRetain: boolean },
            ],
          }),
        ],
        userGroups: [{ id: 'g1', name: 'Přepážka' }, { id: 'g2' }],
        organizationPolicy: 'everything',
      });
    await sync.load('reader-1');
    expect(org.attributeSetTemplates.value.map((t) => t.id)).toEqual(['good', 'mixed']);
    expect(org.groupDatasets.value[0]).toMatchObject({
      groupIds: ['g1'],
      attributes: [{ name: 'portrait', intentToRetain: false }],
    });
    expect(org.userGroups.value).toEqual([{ id: 'g1', name: 'Přepážka' }]);
    expect(org.policy.value).toEqual({
      personalTemplatesAllowed: true,
      globalTemplatesAllowed: true,
    });
  });

  it('drops the record on clear and publishes the cleared account', async () => {
    const { syncOrganizationDatasetsService: sync, organizationDatasetsService: org } =
      servicesWith(organisation({}));
    await sync.sync('reader-1');
    const accounts: (string | null)[] = [];
    sync.instanceId.subscribe((id) => accounts.push(id));
    sync.clear();
    sync.clear();
    expect(sync.data.value).toBeNull();
    expect(org.organizationDatasets.value).toEqual([]);
    // The first entry is the value on subscribing. `clear()` publishes null each time, even with
    // no account set, unlike a repeated refresh of one account.
    expect(accounts).toEqual(['reader-1', null, null]);
  });

  it('publishes the account once across refreshes of the same account', async () => {
    const { syncOrganizationDatasetsService: sync } = servicesWith(organisation({}));
    const accounts: (string | null)[] = [];
    sync.instanceId.subscribe((id) => accounts.push(id));
    await sync.sync('reader-1');
    await sync.sync('reader-1');
    await sync.load('reader-1');
    expect(accounts).toEqual([null, 'reader-1']);
  });
});

describe('refreshes without an account', () => {
  // The casts get past the parameter type, which asks for a string. Both methods return before
  // they mark an account, so `instanceId` stays null and the module is not called.
  it.each([[''], [undefined], [null]])('do nothing for %p', async (instanceId) => {
    const { source, syncOrganizationDatasetsService: sync } = servicesWith(organisation({}));
    await sync.sync(instanceId as unknown as string);
    await sync.load(instanceId as unknown as string);
    expect(source.syncOrganizationDatasets).not.toHaveBeenCalled();
    expect(source.getOrganizationDatasets).not.toHaveBeenCalled();
    expect(sync.instanceId.value).toBeNull();
  });
});

describe('late organisation answers', () => {
  // The load starts under count 1 and `clear()` raises it to 2, so the answer no longer matches
  // and is dropped before it reaches `data`.
  it('never shows a load that answers after clear()', async () => {
    const { source, loads } = scriptedReader();
    const { syncOrganizationDatasetsService: sync, organizationDatasetsService: org } =
      createDatasetServices(source);
    const pending = sync.load('reader-1');
    sync.clear();
    loads[0].resolve(organisation({}));
    await pending;
    expect(sync.data.value).toBeNull();
    expect(org.organizationDatasets.value).toEqual([]);
  });

  // Both loads ask the module at once, so `loads[0]` belongs to `reader-1` under count 1 and
  // `loads[1]` to `reader-2` under count 2. The answer for `reader-1` comes last and would
  // overwrite `mine` if the counts were not compared.
  it("never shows one account's sets under the next account", async () => {
    const { source, loads } = scriptedReader();
    const { syncOrganizationDatasetsService: sync, organizationDatasetsService: org } =
      createDatasetServices(source);
    const first = sync.load('reader-1');
    const second = sync.load('reader-2');
    loads[1].resolve(organisation({}, [template('mine', 'ORGANIZATION')]));
    await second;
    loads[0].resolve(organisation({}, [template('theirs', 'ORGANIZATION')]));
    await first;
    expect(sync.instanceId.value).toBe('reader-2');
    expect(org.organizationDatasets.value.map((t) => t.id)).toEqual(['mine']);
  });

  // In both cases the count goes from 1 to 2 while the first refresh is pending. `void` drops the
  // promise of the second refresh, which the test waits for through `flushPromises` instead.
  it.each([
    ['clear() during the refresh', (sync: SyncService) => sync.clear(), null],
    [
      'a refresh of another account meanwhile',
      (sync: SyncService) => void sync.sync('reader-2'),
      'reader-2',
    ],
  ])(
    'never shows a slowly refreshed account after %s',
    async (_label, meanwhile, expectedAccount) => {
      const { source, finishRefresh } = slowReader({
        'reader-1': organisation({}, [template('theirs', 'ORGANIZATION')]),
        'reader-2': organisation({}, [template('mine', 'ORGANIZATION')]),
      });
      const { syncOrganizationDatasetsService: sync, organizationDatasetsService: org } =
        createDatasetServices(source);
      const slow = sync.sync('reader-1');
      meanwhile(sync);
      // The other account's refresh answers first, then the slow one.
      finishRefresh('reader-2');
      // Gives the refresh of `reader-2` time to load and publish, so the slow one really comes
      // last. In the `clear()` case there is no such refresh and nothing happens.
      await flushPromises();
      finishRefresh('reader-1');
      // The outdated refresh ends here without asking for the record, because the count is
      // compared before the load as well as after it.
      await slow;
      await flushPromises();
      expect(sync.instanceId.value).toBe(expectedAccount);
      expect(org.organizationDatasets.value.map((t) => t.id)).toEqual(
        expectedAccount ? ['mine'] : [],
      );
    },
  );

  // The counts run 1 for the first refresh, 2 for `clear()`, 3 for the second refresh. Comparing
  // account ids would accept both refreshes, as `reader-1` is current again.
  it('shows the refresh of an account cleared and chosen again, not the one before it', async () => {
    const { source, finishRefresh } = slowReader({
      'reader-1': organisation({}, [template('org-a', 'ORGANIZATION')]),
    });
    const { syncOrganizationDatasetsService: sync, organizationDatasetsService: org } =
      createDatasetServices(source);
    const before = sync.sync('reader-1');
    sync.clear();
    const again = sync.sync('reader-1');
    finishRefresh('reader-1');
    await Promise.all([before, again]);
    // The second refresh makes this one load; the first gives up before it loads.
    expect(source.getOrganizationDatasets).toHaveBeenCalledTimes(1);
    expect(org.organizationDatasets.value.map((t) => t.id)).toEqual(['org-a']);
  });

  // A second load of the same account leaves the count at 1, so neither answer is outdated and the
  // later arrival wins. The names tell the order of the requests: `older` was asked for first but
  // answers last.
  it('keeps the answer that came last when two loads of one account overlap', async () => {
    const { source, loads } = scriptedReader();
    const { syncOrganizationDatasetsService: sync, organizationDatasetsService: org } =
      createDatasetServices(source);
    const first = sync.load('reader-1');
    const second = sync.load('reader-1');
    loads[1].resolve(organisation({}, [template('newer', 'ORGANIZATION')]));
    await second;
    loads[0].resolve(organisation({}, [template('older', 'ORGANIZATION')]));
    await first;
    expect(org.organizationDatasets.value.map((t) => t.id)).toEqual(['older']);
  });
});

describe('organisation sets of document types the app cannot show', () => {
  const templates = [
    template('org-known', 'ORGANIZATION'),
    template('org-unknown', 'ORGANIZATION', { documentName: 'org.example.unknown' }),
    template('grp-unknown', 'GROUP', { documentName: 'org.example.unknown', groupIds: ['g1'] }),
  ];

  it('are left out of every list once the supported types are known, and told once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { syncOrganizationDatasetsService, datasetsService } = servicesWith(
      organisation({ personalTemplatesAllowed: true, globalTemplatesAllowed: true }, templates),
    );
    datasetsService.setSupportedTypes([MID]);
    await syncOrganizationDatasetsService.sync('reader-1');
    datasetsService.setCustom([custom('c1')]);
    // The type check covers templates; built-in and custom sets are listed without it.
    expect(ids(datasetsService.allDatasets.value)).toEqual(['org-known', ...BUILT_IN_IDS, 'c1']);
    datasetsService.setActiveTab({ name: DatasetTabNames.ORGANIZATION });
    expect(ids(datasetsService.displayList.value)).toEqual(['org-known']);
    datasetsService.setActiveTab({ name: DatasetTabNames.GROUP, groupId: 'g1' });
    // `grp-unknown` is in `g1`, but the group list goes through the same type check.
    expect(datasetsService.displayList.value).toEqual([]);
    const told = log.mock.calls.filter(
      ([line]) => line === '[ORGANIZATION] left out sets of unknown document types',
    );
    // The count of left-out sets rises from 0 to 2 with the record; the rework that `setCustom`
    // starts finds 2 again and stays silent.
    expect(told).toHaveLength(1);
  });

  it('are all listed while the supported types are not known yet', async () => {
    const { syncOrganizationDatasetsService, datasetsService } = servicesWith(
      organisation({}, templates),
    );
    // Equal to the empty list held from the start, so nothing is reworked and no type filter
    // applies.
    datasetsService.setSupportedTypes([]);
    await syncOrganizationDatasetsService.sync('reader-1');
    expect(ids(datasetsService.allDatasets.value)).toEqual([
      'org-known',
      'org-unknown',
      'grp-unknown',
    ]);
  });
});
