/*
 * Exercises the card, the resolver, the chips, the attribute lists and the copy hook around a
 * fixture credential. Cases that draw go through one helper, which registers a schema and a
 * credential, wraps the part in the credential context and waits until the tree is there;
 * geometry, colours and the expiry decision are called as plain functions. Cases that need another
 * schema change a clone, so the shared fixture stays as it was. Toasts are recorded around each
 * test, so that copying can be checked by its message.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import type { Credential, DocumentSchema } from '@/core/native';
import { scriptReachability } from '@/core/testing/reachability';
import {
  FIXTURE_HOSTILE_AUTHORITY,
  MID_DOCUMENT_TYPE,
  issueFixtureCredential,
  midSchema,
} from '@/platform/testing';

import { documentTestServices, renderWithDocuments } from '../testing/DocumentsTestRoot';
import { recordToasts } from '../testing/recordToasts';
import { cardColors, DEFAULT_CARD_COLORS } from './cardColors';
import { cardGeometry } from './cardGeometry';
import { CredentialContextProvider, type DocumentDatasetView } from './CredentialContext';
import { DocumentPart } from './DocumentPart';
import { expiryNotice } from './DocumentPartExpiryNotification';
import { useCopy } from './useCopy';

const issued = () => issueFixtureCredential(MID_DOCUMENT_TYPE, new Date()) as Credential;

/**
 * Replaces values only of elements the credential already holds; a name in `changes` that matches
 * none is ignored. The same identifier in several namespaces is changed in each.
 */
function withElements(credential: Credential, changes: Record<string, unknown>): Credential {
  // The clone keeps the caller's credential untouched, as the loop below writes into the elements
  // directly.
  const copy = structuredClone(credential);
  const namespaces = copy.document.issuerSigned!.namespaces!;
  for (const elements of Object.values(namespaces)) {
    for (const element of elements) {
      if (element.elementIdentifier in changes) {
        element.elementValue = changes[element.elementIdentifier] as never;
      }
    }
  }
  return copy;
}

/** A dataset view retaining `retain` and checking `check`. */
function datasetView(check: string[], retain: string[]): DocumentDatasetView {
  return {
    type: MID_DOCUMENT_TYPE,
    elementsToCheck: check,
    elementsToRetain: retain,
    elementNames: [...check, ...retain],
    // A name given in both lists counts as retained.
    isElementToRetain: (name) => retain.includes(name),
  };
}

/** A calendar date `days` from today, as a document's full-date element holds it. */
function isoDaysAhead(days: number): string {
  const date = new Date();
  // setDate carries over month ends: three days from 30 January is set as day 33 and becomes 2
  // February.
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local date fields, because toISOString converts to UTC and could give the
  // neighbouring day around midnight.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function renderPart(
  part: React.ReactElement,
  {
    credential = issued(),
    schema = midSchema,
    dataset = null,
  }: {
    credential?: Credential;
    schema?: DocumentSchema;
    dataset?: DocumentDatasetView | null;
  } = {},
) {
  // The provider looks the schema up by document type in these services, so a changed schema takes
  // effect only by being registered here.
  const { services } = documentTestServices({ schemas: [schema], credentials: [credential] });
  const utils = renderWithDocuments(
    <CredentialContextProvider credential={credential} datasetService={dataset}>
      <Text>drawn</Text>
      {part}
    </CredentialContextProvider>,
    { services },
  );
  // The marker text appears even when the part draws nothing. Waiting for it makes a later check
  // for absence meaningful, rather than one made before the tree was drawn.
  await screen.findByText('drawn');
  return utils;
}

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  scriptReachability();
  toasts = recordToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the recorder and the console spy, so that neither carries over into the next test.
afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

describe('card', () => {
  // Margins of 16 on both sides leave 360 - 32 = 328. The height is 328 * 0.609755859375, the
  // radius 50 * 328 / 1024, and the full 1024 grid units span the card's width again.
  it('is 328 wide, 199.999921875 high with a radius of 16.015625 in a 360-wide window', () => {
    const { width, height, radius, grid } = cardGeometry(360);
    expect(width).toBe(328);
    expect(height).toBeCloseTo(199.999921875, 9);
    expect(radius).toBe(16.015625);
    expect(grid(1024)).toBe(328);
  });

  // The override applies before the margins: 50 per cent of 360 is 180, less 32 gives 148. Zero
  // and the text '50' are both ignored and leave the full 328.
  it.each([
    [50, 148],
    [0, 328],
    ['50', 328],
  ])('overrideWidth %p gives a card %p wide', (overrideWidth, width) => {
    expect(cardGeometry(360, overrideWidth).width).toBe(width);
  });

  it('draws the schema title and the values of its two slots', async () => {
    await renderPart(<DocumentPart.Card />);
    const card = screen.getByTestId('document-card');
    expect(within(card).getByText('Občanský průkaz')).toBeOnTheScreen();
    // Searching within each slot's own test ID makes the case fail if the two values change
    // places.
    expect(within(screen.getByTestId('card-left-top')).getByText('Nováková')).toBeOnTheScreen();
    expect(within(screen.getByTestId('card-left-bottom')).getByText('204587913')).toBeOnTheScreen();
  });

  it('draws a slot part first and its value under it, and calls the press action', async () => {
    const schema = structuredClone(midSchema);
    // This slot has both a component and an attribute, so the part and the value have to appear
    // together.
    schema.layouts.card.slots = [
      { position: 'left-top', component: 'validationInfoPart', attribute: 'family_name' },
    ];
    const onPress = jest.fn();
    await renderPart(<DocumentPart.Card onPress={onPress} />, { schema });
    const slot = screen.getByTestId('card-left-top');
    // Matches come back in tree order, so comparing the whole array proves that the part stands
    // above the value.
    const texts = within(slot).getAllByText(/Digitální výpis aktualizován|Nováková/);
    expect(texts.map((node) => node.props.children)).toEqual([
      expect.stringContaining('Digitální výpis aktualizován'),
      'Nováková',
    ]);
    fireEvent.press(screen.getByTestId('document-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second row shows two rules at once: 'not-a-colour' drops out, and the padded rgba text is
  // accepted and returned without its spaces. Numbers and null in a later row are filtered out
  // rather than causing an error.
  it.each([
    [
      ['#0b3d91', '#7fb2f0'],
      ['#0b3d91', '#7fb2f0'],
    ],
    [
      ['#0b3d91', 'not-a-colour', ' rgba(1, 2, 3, 0.5) '],
      ['#0b3d91', 'rgba(1, 2, 3, 0.5)'],
    ],
    [['#0b3d91'], ['#0b3d91', '#0b3d91']],
    [[], DEFAULT_CARD_COLORS],
    [[42, null, 'url(x)'], DEFAULT_CARD_COLORS],
    [undefined, DEFAULT_CARD_COLORS],
  ])('schema colours %p give the gradient %p', (colors, expected) => {
    expect(cardColors(colors)).toEqual(expected);
  });

  it('draws a card whose schema holds no colours, slots or title', async () => {
    // Every source of card content is emptied together. The single colour 'bogus' is unusable, so
    // the gradient falls back to the default pair and the card itself still appears.
    const schema = structuredClone(midSchema);
    schema.meta.display = [];
    schema.layouts.card = { background: { colors: ['bogus'] }, slots: [] };
    await renderPart(<DocumentPart.Card />, { schema });
    expect(screen.getByTestId('document-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-left-top')).toBeNull();
  });
});

describe('resolver', () => {
  it('draws the read list for an unknown part whose attribute names it, else nothing', async () => {
    // The first resolver has an unknown component and falls through to its attribute, the second
    // matches on neither, and the third has nothing to match. Exactly one heading therefore means
    // that only the first drew a list.
    await renderPart(
      <>
        <DocumentPart.Resolver component="noSuchPart" attribute="attributeListReadPart" isRead />
        <DocumentPart.Resolver component="noSuchPart" attribute="given_name" />
        <DocumentPart.Resolver />
      </>,
      { dataset: datasetView(['given_name'], []) },
    );
    expect(screen.getAllByText('Údaje ke kontrole')).toHaveLength(1);
    expect(screen.getByText('Jana')).toBeOnTheScreen();
  });

  it('gives a part its slot params and draws the export part another area provides', async () => {
    // Provider and resolver meet through a context object private to their module, so both must
    // come from the same module instance.
    const { DocumentPartsProvider } =
      jest.requireActual<typeof import('./DocumentPart')>('./DocumentPart');
    // String() spells out a missing flag or param as "undefined", so the expected text fails if
    // the resolver does not pass one on.
    const Export = ({ isRead, label }: { isRead?: boolean; label?: unknown }) => (
      <Text>{`export ${String(isRead)} ${String(label)}`}</Text>
    );
    await renderPart(
      <DocumentPartsProvider parts={{ exportSharedPart: Export }}>
        <DocumentPart.Resolver component="validationInfoPart" params={{ withoutDate: true }} />
        <DocumentPart.Resolver component="exportSharedPart" params={{ label: 'x' }} isRead />
      </DocumentPartsProvider>,
    );
    expect(screen.getByText('Digitální výpis je platný.')).toBeOnTheScreen();
    expect(screen.getByText('export true x')).toBeOnTheScreen();
  });
});

describe('validity chip', () => {
  // Replaces the whole meta object, so a credential made here has a fresh time of issue and
  // exactly the end of validity given, or none.
  const meta = (validityTo?: string): Credential => {
    const credential = issued();
    credential.meta = { timeOfIssue: new Date().toISOString(), validityTo };
    return credential;
  };

  // The end lies one second back or one day (86,400,000 ms) ahead. The start anchors matter, since
  // the two chips differ in the word "byl" before "aktualizován". The last dot in the second
  // pattern is added by the chip's own sentence.
  it.each([
    [
      'a passed end of validity',
      new Date(Date.now() - 1000).toISOString(),
      /^Digitální výpis byl aktualizován/,
    ],
    [
      'an end to come',
      new Date(Date.now() + 86_400_000).toISOString(),
      /^Digitální výpis aktualizován \d{2}\.\d{2}\. \d{2}:\d{2}\.$/,
    ],
    ['no end of validity', undefined, /^Digitální výpis aktualizován /],
  ])('with %s', async (_case, validityTo, text) => {
    await renderPart(<DocumentPart.ValidationInfo />, { credential: meta(validityTo) });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws nothing without a time of issue', async () => {
    const credential = issued();
    credential.meta = {};
    await renderPart(<DocumentPart.ValidationInfo />, { credential });
    expect(screen.queryByText(/Digitální výpis/)).toBeNull();
  });
});

describe('expiry chip', () => {
  // The counts cover the Czech forms den, dny and dní. Day 0 still counts as time left because
  // only a negative difference means expired, and 30 needs a fixture schema that warns at least 30
  // days ahead.
  it.each([
    [1, '1 den'],
    [3, '3 dny'],
    [0, '0 dní'],
    [30, '30 dní'],
  ])('%p days ahead reads "Platnost vyprší za %s"', async (days, count) => {
    const credential = withElements(issued(), { expiry_date: isoDaysAhead(days) });
    await renderPart(<DocumentPart.ExpiryNotification />, { credential });
    expect(screen.getByText(/^Platnost vyprší za/)).toBeOnTheScreen();
    // The count sits in a nested bold text of its own, so it is looked up separately from the
    // words before it.
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('says the validity has passed once the date is behind us', async () => {
    // Two days back makes the difference negative, which is tested before the warning days are
    // compared.
    const credential = withElements(issued(), { expiry_date: isoDaysAhead(-2) });
    await renderPart(<DocumentPart.ExpiryNotification />, { credential });
    expect(screen.getByText('Platnost vypršela')).toBeOnTheScreen();
    expect(screen.queryByText(/Platnost vyprší za/)).toBeNull();
  });

  // The missing warning days and the numeric value are turned away by the type checks before any
  // date is read. The far-off date gets as far as the comparison with 30.
  it.each([
    ['a date further off than the warning days', '05. 03. 2099', 30, null],
    ['no warning days', '05. 03. 2099', undefined, null],
    ['a value that is no text', 20990305, 30, null],
    ['a text that is no date', 'brzy', 30, null],
  ])('shows nothing for %s', (_case, value, warningDays, expected) => {
    expect(expiryNotice(value, warningDays)).toEqual(expected);
  });
});

describe('attribute list', () => {
  it('draws one box per detail group, rows in group order, as plain text', async () => {
    await renderPart(<DocumentPart.AttributeList />);
    const first = screen.getByTestId('attribute-group-0');
    expect(within(first).getByText('Jméno')).toBeOnTheScreen();
    expect(within(first).getByText('Jana')).toBeOnTheScreen();
    expect(within(first).getByText('žena')).toBeOnTheScreen();
    expect(within(first).getByText('17. 04. 1988')).toBeOnTheScreen();
    const third = screen.getByTestId('attribute-group-2');
    // A text query matches the full string by default, so the fixture has to appear as literal
    // text, not as a shortened or interpreted form.
    expect(within(third).getByText(FIXTURE_HOSTILE_AUTHORITY)).toBeOnTheScreen();
  });

  it('still draws the box of a group whose elements are all missing', async () => {
    const schema = structuredClone(midSchema);
    schema.layouts.detail.groups = [{ attributes: ['no_such'] }, { attributes: ['given_name'] }];
    await renderPart(<DocumentPart.AttributeList />, { schema });
    expect(screen.getByTestId('attribute-group-0')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so null shows that the box is there
    // but has no rows. It also keeps index 0, and the next group stays at 1.
    expect(within(screen.getByTestId('attribute-group-0')).queryByText(/./)).toBeNull();
  });

  it('copies a row value on a press and says so', async () => {
    await renderPart(<DocumentPart.AttributeList />);
    fireEvent.press(screen.getByText('885417/1234'));
    // Copying is asynchronous, so the toast is waited for and the clipboard is read only after it
    // has arrived.
    await waitFor(() => expect(toasts.texts()).toEqual(['Zkopírováno: 885417/1234']));
    expect(await Clipboard.getStringAsync()).toBe('885417/1234');
  });
});

describe('read list', () => {
  it('splits the elements by retention, in the read layout order', async () => {
    // Only given_name is to be checked, while family_name and portrait are retained, so both
    // headings have a reason to appear.
    await renderPart(<DocumentPart.AttributeListRead />, {
      dataset: datasetView(['given_name'], ['family_name', 'portrait']),
    });
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings).toEqual(['Údaje ke kontrole', 'Údaje ke kontrole i zpracování']);
    // Elements the dataset did not ask for count as ones to check.
    expect(screen.getByText('Brno')).toBeOnTheScreen();
    // Both rows are pressed, but only the retained group is copyable, so the two presses are
    // expected to give a single toast.
    fireEvent.press(screen.getByText('Nováková'));
    fireEvent.press(screen.getByText('Jana'));
    await waitFor(() => expect(toasts.texts()).toEqual(['Zkopírováno: Nováková']));
  });

  it('leaves a heading out when its list is empty, and draws nothing without a dataset', async () => {
    // Nothing is to be retained here, so the list behind the second heading is empty and its group
    // is left out.
    await renderPart(
      <>
        <DocumentPart.AttributeListRead />
      </>,
      { dataset: datasetView(['given_name'], []) },
    );
    expect(screen.getByText('Údaje ke kontrole')).toBeOnTheScreen();
    expect(screen.queryByText('Údaje ke kontrole i zpracování')).toBeNull();
  });

  it('draws no rows and no heading without a dataset view', async () => {
    // The helper's default dataset is null, which makes the list return before it looks up any
    // element.
    await renderPart(<DocumentPart.AttributeListRead />);
    expect(screen.queryByText('Údaje ke kontrole')).toBeNull();
    expect(screen.queryByText('Jana')).toBeNull();
  });
});

describe('useCopy', () => {
  // A hook can run only inside a component, so each way of calling it is given a text to press.
  function CopyButtons({ onCopy }: { onCopy: (text: string) => void }) {
    const { copy, copyValue } = useCopy({ value: 'AB 12', onCopy });
    return (
      <>
        <Text onPress={() => copy(0)}>nula</Text>
        <Text onPress={() => copy(7)}>sedm</Text>
        <Text onPress={() => copy('')}>prázdno</Text>
        <Text onPress={copyValue}>hodnota</Text>
      </>
    );
  }

  it('ignores 0 and the empty text, copies 7 as text and the settings value', async () => {
    const onCopy = jest.fn();
    await renderPart(<CopyButtons onCopy={onCopy} />);
    fireEvent.press(screen.getByText('nula'));
    fireEvent.press(screen.getByText('prázdno'));
    // Checked before any accepted copy, because a mock keeps its calls and the presses below would
    // make this fail.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('sedm'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('7');
    fireEvent.press(screen.getByText('hodnota'));
    // The callback gets the text that was copied, so the number 7 arrives as '7'; the two ignored
    // presses leave no trace here or in the toasts.
    expect(onCopy.mock.calls).toEqual([['7'], ['AB 12']]);
    expect(toasts.texts()).toEqual(['Zkopírováno: 7', 'Zkopírováno: AB 12']);
  });
});
