import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { RootRoutes } from '@/core/navigation';
import { pressHardwareBack } from '@/core/navigation/testing/hardwareBack';
import type { RootState } from '@/core/store/rootReducer';
import type { DocumentSchema } from '@/core/native';
import { midSchema, resetNativeStandIns, updateNativeState } from '@/platform/testing';
import { renderWithApp } from '@/core/testing/renderWithApp';
import { settleSheets } from '@/core/testing/settle';

import { globalDatasetsMock, type Dataset } from '../datasets';
import { ActiveAccount } from '../testing/ActiveAccount';
import { DatasetTestRoot, testRootRef } from '../testing/DatasetTestRoot';
import { VerificationProviders } from '../testing/verificationProviders';
import { DatasetRoute } from './DatasetRoute';

/**
 * One id used in three places that have to agree: the account in use, the owner of the custom
 * sets, and the key of the organisation in the native state.
 */
const READER = 'reader-1';
/**
 * Taken by position. The first built-in set is the one shown as selected when nothing has been
 * chosen, so the order in the mock matters to the tests below.
 */
const [AGE, DOCUMENT_CHECK] = globalDatasetsMock;

/**
 * `portrait` is always requested for this type and `given_name` is not, and their retain flags
 * differ. That way a test can tell a reset from an untouched list. `extra` is spread last, so it
 * overrides any field.
 */
const custom = (id: string, extra: Partial<Dataset> = {}): Dataset => ({
  id,
  name: `Vlastní ${id}`,
  type: midSchema.name,
  elements: [
    { name: 'portrait', retain: false },
    { name: 'given_name', retain: true },
  ],
  instanceId: READER,
  ...extra,
});

function renderDatasets(
  options: {
    module?: 'citizen' | 'reader';
    list?: Dataset[];
    /**
     * Maps an account's instance id to the id of its selected set.
     */
    active?: Record<string, string>;
    initialRoute?: string;
    initialParams?: object;
    /**
     * Left out, the providers use their own schemas, which include more than one document type.
     */
    schemas?: DocumentSchema[];
  } = {},
) {
  const { module = 'reader', list = [], active = {} } = options;
  // The sets are put straight into the store, so a test starts with them and need not create them
  // through the screens.
  const preloadedState: Partial<RootState> = { dataset: { list, active } };
  return renderWithApp(
    <VerificationProviders schemas={options.schemas}>
      <ActiveAccount module={module} instanceId={READER}>
        <DatasetTestRoot
          initialRoute={options.initialRoute}
          initialParams={options.initialParams}
        />
      </ActiveAccount>
    </VerificationProviders>,
    { preloadedState },
  );
}

/**
 * Reads the state on every call, so inside `waitFor` each attempt sees the latest list.
 */
const storedList = (store: { getState(): RootState }) => store.getState().dataset.list as Dataset[];
/**
 * Gives the innermost focused route: a dataset screen inside the nested stack is reported by its
 * own name, not as the stack.
 */
const currentRoute = () => testRootRef.getCurrentRoute()?.name;
/**
 * Goes around the list's info action and passes no `isCreating`, so the set opens as an existing
 * one and leaving does not remove it.
 */
const openDetail = (id: string) =>
  act(() =>
    testRootRef.navigate(RootRoutes.Dataset, { screen: DatasetRoute.Detail, params: { id } }),
  );
// The built-in set "Kontrola dokladu" has a row of that name too; the button has no label of its own.
const verifyButton = () =>
  screen
    .queryAllByRole('button', { name: 'Kontrola dokladu' })
    .find((node) => node.props.accessibilityLabel === undefined);
/**
 * Looks the field up again on each use, since a node kept from before a change may be stale.
 */
const nameField = () => screen.getByLabelText('Název sady údajů');
/** The sheet whose button was pressed has gone, and its host has let its payload go. */
async function sheetClosed(button: string) {
  // Waiting for the text to go comes first; settling then lets the host finish its closing work
  // before the test looks at the store or route.
  await waitFor(() => expect(screen.queryByText(button)).toBeNull());
  await settleSheets();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops what an earlier test wrote to the native state, such as an organisation with a
  // restrictive policy.
  resetNativeStandIns();
});

afterEach(async () => {
  await settleSheets();
  // Taken down here, a sheet still closing has no one left to update.
  cleanup();
});

describe('the dataset list', () => {
  it('shows the selected set on top and selects another by its row', async () => {
    renderDatasets();
    expect(await screen.findByText('Aktivní sada ke kontrole')).toBeOnTheScreen();
    // Matches the built-in sets by how their names begin. The nodes come in screen order, so index
    // 0 is the selected set and the rest follow below it.
    const others = () =>
      screen.getAllByText(/^(Kontrola|Strojově|Ověření)/).map((node) => node.props.children);
    // Nothing is selected in the store, yet the first built-in set stands on top and is not
    // repeated among the other three.
    expect(others()).toEqual([
      AGE.name,
      DOCUMENT_CHECK.name,
      globalDatasetsMock[2].name,
      globalDatasetsMock[3].name,
    ]);
    // The first row of "Další sady" is the second built-in set.
    fireEvent.press(screen.getByText(DOCUMENT_CHECK.name!));
    // The pressed set takes the top place, and the one it replaced returns to the lower list.
    await waitFor(() => expect(others()[0]).toBe(DOCUMENT_CHECK.name));
    expect(others()).toContain(AGE.name);
    // One document title per row: one for the selected set and three for the others.
    expect(screen.getAllByText('Občanský průkaz')).toHaveLength(4);
  });

  it('gives a reader the chips and "Přidat"; a citizen "Kontrola dokladu" and no chips', async () => {
    // The custom chip appears only when a custom set exists, so one is stored here.
    renderDatasets({ list: [custom('c1')] });
    expect(await screen.findByText('Všechny')).toBeOnTheScreen();
    expect(screen.getByText('Globální')).toBeOnTheScreen();
    expect(screen.getByText('Vlastní')).toBeOnTheScreen();
    // No organisation templates were set up, hence no chip for them.
    expect(screen.queryByText('Organizace')).toBeNull();
    expect(screen.getByText('Přidat')).toBeOnTheScreen();
    expect(verifyButton()).toBeUndefined();
    // Android back leaves the app from a reader's list.
    expect(pressHardwareBack()).toBe(true);
  });

  it('opens the verification from a citizen\u2019s list, whose back button goes back', async () => {
    // A citizen's list is opened inside the dataset stack, whereas the reader's is the first tab
    // of the account.
    renderDatasets({
      module: 'citizen',
      initialRoute: RootRoutes.Dataset,
      initialParams: { screen: DatasetRoute.List },
    });
    await screen.findByText('Aktivní sada ke kontrole');
    fireEvent.press(verifyButton()!);
    expect(screen.queryByText('Všechny')).toBeNull();
    await waitFor(() => expect(currentRoute()).toBe(RootRoutes.Verify));
    expect(screen.getByText('route:AppVerify')).toBeOnTheScreen();
  });

  it('keeps the "Vlastní" tab after the last custom set is deleted, with the empty state', async () => {
    const { store } = renderDatasets({ list: [custom('c1')] });
    // The tab has to be chosen before the deletion; what is tested is that this choice outlives
    // its chip.
    fireEvent.press(await screen.findByText('Vlastní'));
    await screen.findByText('Vlastní c1');
    await openDetail('c1');
    fireEvent.press(await screen.findByLabelText('Smazat sadu údajů'));
    fireEvent.press(await screen.findByText('Ano, smazat'));
    await sheetClosed('Ano, smazat');
    await waitFor(() => expect(storedList(store)).toEqual([]));
    await waitFor(() => expect(currentRoute()).toBe(RootRoutes.ReaderAccount));
    // The chip depends on there being a custom set, so it goes with the last one.
    expect(screen.queryByText('Vlastní')).toBeNull();
    // Proof that the custom tab is still active: under the tab for all sets, the remaining
    // built-in sets would fill this section.
    expect(screen.getByText('Žádná další sada')).toBeOnTheScreen();
  });
});

describe('the organisation\u2019s policy', () => {
  type Policy = { personalTemplatesAllowed: boolean; globalTemplatesAllowed: boolean };
  /** The organisation the reader module holds for the account: one group, no templates. */
  const organisation = (organizationPolicy: Policy) =>
    updateNativeState((state) => {
      // Stored under the account's id. With one group and no templates, the group's chip shows
      // that the data arrived without adding any set to the list.
      state.organizations[READER] = {
        datasets: {
          attributeSetTemplates: [],
          userGroups: [{ id: 'group-1', name: 'Přepážka' }],
          organizationPolicy,
        },
        syncedAt: new Date().toISOString(),
      };
    });
  /** The reader pulls the list, which refreshes the organisation of the account in use. */
  async function pull() {
    // The list must be mounted before its refresh control can be looked up.
    await screen.findByText('Všechny');
    // Calls the handler directly, as no real pull gesture exists in the test. The handler does not
    // return the sync's promise, so the group's chip is awaited as the sign that it has finished.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Přepážka')).toBeOnTheScreen();
  }
  // The result follows the order of this array, not of the screen, so expectations must list the
  // labels in this order.
  const chips = () =>
    ['Všechny', 'Globální', 'Vlastní', 'Organizace', 'Přepážka'].filter(
      (label) => screen.queryByText(label) !== null,
    );

  // Each row holds the name, the chips expected, whether adding is offered, and the policy; the
  // first three fill the placeholders of the title.
  it.each<[string, string[], boolean, Policy]>([
    [
      'forbids both kinds',
      ['Všechny', 'Přepážka'],
      false,
      { personalTemplatesAllowed: false, globalTemplatesAllowed: false },
    ],
    [
      'allows built-in sets only',
      ['Všechny', 'Globální', 'Přepážka'],
      false,
      { personalTemplatesAllowed: false, globalTemplatesAllowed: true },
    ],
    [
      'allows custom sets only',
      ['Všechny', 'Vlastní', 'Přepážka'],
      true,
      { personalTemplatesAllowed: true, globalTemplatesAllowed: false },
    ],
  ])(
    'that %s gives a reader with a custom set the chips %j, "Přidat": %s',
    async (_name, shown, add, policy) => {
      // Has to come before the pull, which reads the organisation from the native state.
      organisation(policy);
      renderDatasets({ list: [custom('c1')] });
      await pull();
      // The custom set is stored in all three cases. Where personal sets are forbidden its chip is
      // missing all the same, so the policy outweighs the stored data.
      expect(chips()).toEqual(shown);
      expect(screen.queryByText('Přidat') !== null).toBe(add);
    },
  );

  // With built-in and custom sets both forbidden and no templates from the organisation, the
  // merged list is empty. There is nothing to fall back on, so the top section disappears as well.
  it('that forbids both, without templates, leaves no set to select and no way to add one', async () => {
    organisation({ personalTemplatesAllowed: false, globalTemplatesAllowed: false });
    renderDatasets();
    await pull();
    expect(screen.getByText('Žádná další sada')).toBeOnTheScreen();
    expect(screen.queryByText('Aktivní sada ke kontrole')).toBeNull();
    expect(screen.queryByText(AGE.name!)).toBeNull();
    expect(screen.queryByText('Přidat')).toBeNull();
  });
});

describe('making and deleting a custom set', () => {
  it('stores a new set at once, and removes it when its creation is left by the header', async () => {
    const { store } = renderDatasets();
    fireEvent.press(await screen.findByText('Přidat'));
    await screen.findByText('Přidat sadu údajů');
    // The set is already in the store while its detail is still open, before anything was saved
    // there.
    const [made] = storedList(store);
    expect(made).toMatchObject({ type: midSchema.name, instanceId: READER });
    // The missing name is what marks a set as unfinished in the store.
    expect(made.name).toBeUndefined();
    // The flag in the route parameters is what sets this visit apart from opening an existing set.
    expect(testRootRef.getCurrentRoute()?.params).toEqual({ id: made.id, isCreating: true });
    // Leaving by the header discards the set, since no name was ever stored.
    fireEvent.press(screen.getByLabelText('Zpět'));
    await waitFor(() => expect(storedList(store)).toEqual([]));
    expect(currentRoute()).toBe(RootRoutes.ReaderAccount);
  });

  it('removes a set being created on the Android back button too', async () => {
    const { store } = renderDatasets();
    fireEvent.press(await screen.findByText('Přidat'));
    await screen.findByText('Přidat sadu údajů');
    // Shows that the set was there first; otherwise the empty list below would prove nothing.
    expect(storedList(store)).toHaveLength(1);
    act(() => {
      // True means that the press was handled inside the app.
      expect(pressHardwareBack()).toBe(true);
    });
    await waitFor(() => expect(storedList(store)).toEqual([]));
    await waitFor(() => expect(currentRoute()).toBe(RootRoutes.ReaderAccount));
  });

  it('selects the first merged set once the selected set is deleted', async () => {
    // The selection points at the custom set, so deleting it leaves the stored id without a set.
    const { store } = renderDatasets({ list: [custom('c1')], active: { [READER]: 'c1' } });
    await screen.findByText('Vlastní c1');
    await openDetail('c1');
    expect(await screen.findByText('Upravit sadu údajů')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Smazat sadu údajů'));
    fireEvent.press(await screen.findByText('Ano, smazat'));
    await sheetClosed('Ano, smazat');
    await waitFor(() => expect(currentRoute()).toBe(RootRoutes.ReaderAccount));
    // Deleting does not rewrite the stored selection: it still names `c1`. The fallback to the
    // first merged set is therefore worked out when the selection is read.
    expect(store.getState().dataset.active).toEqual({ [READER]: 'c1' });
    const active = screen.getByText('Aktivní sada ke kontrole');
    expect(active).toBeOnTheScreen();
    // Found exactly once, on top. Had the fallback not been left out of the lower list, the name
    // would appear twice.
    expect(screen.getAllByText(AGE.name!)).toHaveLength(1);
  });
});

describe('the detail', () => {
  // A built-in set must not be editable, so the test checks for the absence of each control as
  // well as for the content.
  it('shows a built-in set read-only: name, document and every element, no editing', async () => {
    renderDatasets();
    await screen.findByText('Aktivní sada ke kontrole');
    await openDetail(DOCUMENT_CHECK.id);
    expect(await screen.findByText('Detail sady údajů')).toBeOnTheScreen();
    expect(screen.getByText(DOCUMENT_CHECK.name!)).toBeOnTheScreen();
    expect(screen.getByText('Občanský průkaz')).toBeOnTheScreen();
    // The bullet is part of the text in the read-only list, so it has to be in the query.
    expect(screen.getByText('\u2022 Fotografie')).toBeOnTheScreen();
    expect(screen.getByText('\u2022 Změna údajů')).toBeOnTheScreen();
    expect(screen.queryByText('Upravit')).toBeNull();
    expect(screen.queryByText('Uložit')).toBeNull();
    expect(screen.queryByText('Údaje ke zpracování')).toBeNull();
    expect(screen.queryByLabelText('Název sady údajů')).toBeNull();
    expect(screen.queryByLabelText('Smazat sadu údajů')).toBeNull();
  });

  // The two sides of the limit: 60 characters pass and 61 do not.
  it.each([
    [60, null],
    [61, 'Název sady údajů nesmí překročit 60 znaků'],
  ])('takes a name of %i characters with the message %p', async (length, message) => {
    renderDatasets({ list: [custom('c1')] });
    await screen.findByText('Vlastní c1');
    await openDetail('c1');
    fireEvent.changeText(await screen.findByLabelText('Název sady údajů'), 'x'.repeat(length));
    const save = screen.getByText('Uložit');
    // Without an error the usual hint fills the line under the field, and saving is possible.
    if (message === null) {
      expect(
        screen.getByText('Název uvidíte pouze vy a můžete ho kdykoli změnit.'),
      ).toBeOnTheScreen();
      expect(save).toBeEnabled();
    } else {
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The number of characters is drawn in bold.
      expect(screen.getByText('60 znaků')).toHaveStyle({ fontFamily: 'Roboto-Bold' });
      expect(save).toBeDisabled();
      // Shortening the name to 60 characters clears the message at once, with no blur or save in
      // between.
      fireEvent.changeText(nameField(), 'x'.repeat(60));
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.getByText('Uložit')).toBeEnabled();
    }
  });

  it('asks for a name when the field is left empty, and a letter clears the message', async () => {
    const { store } = renderDatasets({ list: [custom('c1')] });
    await screen.findByText('Vlastní c1');
    await openDetail('c1');
    fireEvent.changeText(await screen.findByLabelText('Název sady údajů'), '');
    // Leaving the field is the step that brings the message for an empty name.
    fireEvent(nameField(), 'blur');
    expect(screen.getByText('Je potřeba zadat Název sady údajů')).toBeOnTheScreen();
    expect(screen.getByText('Název sady údajů')).toHaveStyle({ fontFamily: 'Roboto-Bold' });
    expect(screen.getByText('Uložit')).toBeDisabled();
    // A single letter is a valid name: the message goes and the set can be saved.
    fireEvent.changeText(nameField(), 'K');
    expect(screen.queryByText('Je potřeba zadat Název sady údajů')).toBeNull();
    fireEvent.press(screen.getByText('Uložit'));
    await waitFor(() => expect(storedList(store)[0].name).toBe('K'));
    expect(currentRoute()).toBe(RootRoutes.ReaderAccount);
  });

  // A message taller than the hint would push the content below it down on blur. The line reserves
  // the height of the measured message to prevent that.
  it('keeps the line under the name as high as the message that leaving the field may bring', async () => {
    renderDatasets({ list: [custom('c1')] });
    await screen.findByText('Vlastní c1');
    await openDetail('c1');
    await screen.findByLabelText('Název sady údajů');
    // Hidden elements are left out of queries by default, so the waiting message can be found only
    // with this option.
    const hidden = { includeHiddenElements: true };
    // The message waits unseen, and out of a screen reader's way, beside the hint.
    expect(screen.queryByText('Je potřeba zadat Název sady údajů')).toBeNull();
    // Matches part of the text, as the rest of the message is a nested element of its own.
    let unseen = screen.getByText('Je potřeba zadat', { ...hidden, exact: false });
    // Climbs from the text to the wrapper that ignores touches, which is where the layout is
    // measured.
    while (unseen.props.pointerEvents !== 'none') unseen = unseen.parent!;
    // Nothing is laid out under Jest, so the measurement is supplied by hand; the height of 38
    // should come back as the line's `minHeight`.
    fireEvent(unseen, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 38 } },
    });
    // Steps past every wrapper that ignores touches to reach the visible line holding both the
    // message and the hint.
    let line = unseen.parent!;
    while (line.props.pointerEvents === 'none') line = line.parent!;
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ minHeight: 38 });
    expect(
      within(line).getByText('Název uvidíte pouze vy a můžete ho kdykoli změnit.'),
    ).toBeOnTheScreen();
  });

  it('stores the typed name on the way to another editor screen, and nothing on back', async () => {
    const { store } = renderDatasets({ list: [custom('c1')] });
    await screen.findByText('Vlastní c1');
    await openDetail('c1');
    fireEvent.changeText(await screen.findByLabelText('Název sady údajů'), 'Jen zkouška');
    // Going back drops the typed name, so the store still holds the old one.
    fireEvent.press(screen.getByLabelText('Zpět'));
    await waitFor(() => expect(currentRoute()).toBe(RootRoutes.ReaderAccount));
    expect(storedList(store)[0].name).toBe('Vlastní c1');

    await openDetail('c1');
    fireEvent.changeText(await screen.findByLabelText('Název sady údajů'), 'Na přepážce');
    // Index 0 belongs to the document box and index 1 to the box of elements to check. The typed
    // name is stored on the way, or it would be lost when the next screen reads the set.
    fireEvent.press(screen.getAllByText('Upravit')[1]);
    await waitFor(() => expect(currentRoute()).toBe(DatasetRoute.Select));
    expect(storedList(store)[0].name).toBe('Na přepážce');
  });
});

describe('the element choice', () => {
  async function openSelect(list: Dataset[]) {
    const rendered = renderDatasets({ list });
    await screen.findByText(list[0].name!);
    // Opens the element choice directly, without the detail beneath it being visited first.
    await act(() =>
      testRootRef.navigate(RootRoutes.Dataset, {
        screen: DatasetRoute.Select,
        params: { id: list[0].id },
      }),
    );
    await screen.findByText('Všechny povinné údaje');
    // Hands back the render result so that a test can reach the store.
    return rendered;
  }
  // Takes the first match because the same title may have more than one switch on this screen; a
  // query for a single element would then throw.
  const switchOf = (title: string) => screen.getAllByTestId(`switch-${title}`)[0];

  it('"Všechny povinné údaje" selects every non-optional listed attribute, off only the always ones', async () => {
    const { store } = await openSelect([custom('c1')]);
    fireEvent(switchOf('Všechny povinné údaje'), 'valueChange', true);
    fireEvent.press(screen.getByText('Uložit'));
    await waitFor(() => expect(currentRoute()).toBe(DatasetRoute.Detail));
    const names = storedList(store)[0].elements;
    // `given_name` started with its retain flag on, so this also shows that selecting everything
    // clears the flags.
    expect(names.every((e) => e.retain === false)).toBe(true);
    // The order is the schema's, not the order in which the set held its elements. Optional
    // attributes are absent.
    expect(names.map((e) => e.name)).toEqual([
      'portrait',
      'family_name',
      'given_name',
      'birth_date',
      'sex',
      'nationality',
      'document_number',
      'issue_date',
      'expiry_date',
      'age_over_18',
    ]);

    // Saving led back to the detail, which is in the same stack, so the route name alone is enough
    // here.
    await act(() => testRootRef.navigate(DatasetRoute.Select, { id: 'c1' }));
    await screen.findByText('Všechny povinné údaje');
    // Switching everything off still leaves `portrait`, as an always-requested element cannot be
    // removed.
    fireEvent(switchOf('Všechny povinné údaje'), 'valueChange', false);
    fireEvent.press(screen.getByText('Uložit'));
    await waitFor(() =>
      expect(storedList(store)[0].elements).toEqual([{ name: 'portrait', retain: false }]),
    );
  });

  it('locks an always-requested element and turns the all-switch off for one switched off', async () => {
    await openSelect([custom('c1')]);
    // On and disabled together: the element is part of every set of this type, and the user cannot
    // take it out.
    expect(switchOf('Fotografie').props).toMatchObject({ value: true, disabled: true });
    expect(screen.getAllByText('(předává se vždy)').length).toBeGreaterThan(0);
    fireEvent(switchOf('Všechny povinné údaje'), 'valueChange', true);
    expect(switchOf('Všechny povinné údaje').props.value).toBe(true);
    fireEvent(switchOf('Jméno'), 'valueChange', false);
    // One missing element is enough to turn the all-switch off.
    expect(switchOf('Všechny povinné údaje').props.value).toBe(false);
    // Back on: the list is full again, but the switch does not turn on by itself.
    fireEvent(switchOf('Jméno'), 'valueChange', true);
    expect(switchOf('Všechny povinné údaje').props.value).toBe(false);
  });

  it('moves a re-toggled element to the end and clears its retain flag once stored', async () => {
    const { store } = await openSelect([custom('c1')]);
    // From `portrait, given_name` the steps give `portrait`, then `portrait, family_name`, then
    // `portrait, family_name, given_name`. Elements are appended in the order they are switched
    // on, and one switched on again starts with its retain flag off.
    fireEvent(switchOf('Jméno'), 'valueChange', false);
    fireEvent(switchOf('Příjmení'), 'valueChange', true);
    fireEvent(switchOf('Jméno'), 'valueChange', true);
    // Nothing is stored until a button says so.
    expect(storedList(store)[0].elements).toEqual(custom('c1').elements);
    fireEvent.press(screen.getByText('Uložit'));
    await waitFor(() =>
      expect(storedList(store)[0].elements).toEqual([
        { name: 'portrait', retain: false },
        { name: 'family_name', retain: false },
        { name: 'given_name', retain: false },
      ]),
    );
  });

  it('goes to the retention choice through the GDPR notice, storing the choice', async () => {
    const { store } = await openSelect([custom('c1')]);
    fireEvent(switchOf('Příjmení'), 'valueChange', true);
    fireEvent.press(screen.getByText('Vybrat některé ke zpracování'));
    fireEvent.press(await screen.findByText('Rozumím'));
    // The notice has to be gone before the route is checked, as the navigation goes through it.
    await sheetClosed('Rozumím');
    await waitFor(() => expect(currentRoute()).toBe(DatasetRoute.Retain));
    // The choice is stored although the save button was not used, because the next screen works on
    // the stored set. `family_name` stands last, where it was added, not in its schema position.
    expect(storedList(store)[0].elements.map((e) => e.name)).toEqual([
      'portrait',
      'given_name',
      'family_name',
    ]);
  });
});

describe('the retention choice', () => {
  async function openRetain(dataset: Dataset) {
    const rendered = renderDatasets({ list: [dataset] });
    await screen.findByText(dataset.name!);
    await act(() =>
      testRootRef.navigate(RootRoutes.Dataset, {
        screen: DatasetRoute.Retain,
        params: { id: dataset.id },
      }),
    );
    // Shown once the screen has mounted; the switches can be used from then on.
    await screen.findByText('Všechny údaje');
    return rendered;
  }
  const switchOf = (title: string) => screen.getByTestId(`switch-${title}`);

  it('leaves the retain flags as they were when left by the header\u2019s back', async () => {
    const { store } = await openRetain(custom('c1'));
    // Both flags are turned round, from off and on to on and off, so a partly kept draft would
    // show up in the comparison below.
    fireEvent(switchOf('Fotografie'), 'valueChange', true);
    fireEvent(switchOf('Jméno'), 'valueChange', false);
    fireEvent.press(screen.getByLabelText('Zpět'));
    await waitFor(() => expect(currentRoute()).not.toBe(DatasetRoute.Retain));
    expect(storedList(store)[0].elements).toEqual(custom('c1').elements);
  });

  it('turns "Všechny údaje" off with one element off and keeps it off when all are on again', async () => {
    const { store } = await openRetain(custom('c1'));
    // Turns on the retain flag of every element at once, including the always-requested
    // `portrait`, whose flag can be changed here.
    fireEvent(switchOf('Všechny údaje'), 'valueChange', true);
    expect(switchOf('Fotografie').props.value).toBe(true);
    fireEvent(switchOf('Fotografie'), 'valueChange', false);
    expect(switchOf('Všechny údaje').props.value).toBe(false);
    fireEvent(switchOf('Fotografie'), 'valueChange', true);
    // The switch records a choice made with it; it is not derived from the elements, so it stays
    // off even though all of them are on.
    expect(switchOf('Všechny údaje').props.value).toBe(false);
    fireEvent.press(screen.getByText('Uložit'));
    // What is stored are the flags of the elements. They are all on, whatever the all-switch
    // shows.
    await waitFor(() =>
      expect(storedList(store)[0].elements.every((e) => e.retain === true)).toBe(true),
    );
  });

  it('asks for elements to check first while the set holds only the always-requested ones', async () => {
    // `portrait` alone is what every set of this type holds anyway, so it does not count as a
    // choice of elements to check.
    await openRetain(custom('c1', { elements: [{ name: 'portrait', retain: false }] }));
    expect(
      screen.getByText(
        'Pro výběr údajů k následnému zpracování je potřeba nejdříve vybrat údaje ke kontrole.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the document choice', () => {
  it('changes the type and resets the elements to the new type\u2019s always-requested ones', async () => {
    const { store } = renderDatasets({ list: [custom('c1')] });
    await screen.findByText('Vlastní c1');
    await openDetail('c1');
    const documentBox = await screen.findByText('Kontrolovaný doklad');
    expect(documentBox).toBeOnTheScreen();
    // Index 0 is the button of the document box, which is there because more than one type is
    // supported.
    fireEvent.press(screen.getAllByText('Upravit')[0]);
    await screen.findByText('Výběr dokumentu');
    fireEvent.press(screen.getByText('Řidičský průkaz'));
    fireEvent.press(screen.getByText('Uložit'));
    // Elements belong to a document type, so they are not carried over: `given_name` disappears
    // and only the always-requested element of the new type remains.
    await waitFor(() =>
      expect(storedList(store)[0]).toMatchObject({
        type: 'org.iso.18013.5.1.CZ.mDL',
        elements: [{ name: 'portrait', retain: false }],
      }),
    );
    // Saving returns to the detail, not to the list, so editing can go on from there.
    expect(currentRoute()).toBe(DatasetRoute.Detail);
  });

  it('offers no change of document while only one type is supported', async () => {
    // With a single type there is nothing to change to, so the document box loses its button and
    // the other two move up to indexes 0 and 1.
    renderDatasets({ list: [custom('c1')], schemas: [midSchema] });
    await screen.findByText('Vlastní c1');
    await openDetail('c1');
    await screen.findByText('Kontrolovaný doklad');
    // The two element boxes keep theirs.
    expect(screen.getAllByText('Upravit')).toHaveLength(2);
  });
});
