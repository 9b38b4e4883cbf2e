/*
 * Checks the document list at two levels: the pure function that works out what a row shows, and
 * the drawn list with its presses. The drawn tests replace both contexts with hand-made values, so
 * a press ends in a mocked `sync` whose arguments can be read. The installed version is replaced
 * only where a minimum version matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import type { Credential } from '@/core/native';
import { renderWithApp } from '@/core/testing/renderWithApp';
import * as appInfo from '@/core/version/appInfo';

import { CredentialListContext } from '../context/CredentialListContext';
import { DocumentContext, type DocumentContextValue } from '../context/DocumentContext';
import { DocumentSchemaService } from '../model/DocumentSchemaService';
import { DEFAULT_CARD_COLORS } from '../parts/cardColors';
import type { SyncStatus } from '../sync/types';
import { fixtureSchema, ID_TYPE } from '../testing/documentFixtures';
import { DocumentConnectList, documentRowState } from './DocumentConnectList';

const DL_TYPE = 'org.iso.18013.5.1.CZ.mDL';
const schema = new DocumentSchemaService(fixtureSchema());
/**
 * Only the document type is filled in, which is the field the list matches stored credentials on.
 */
const stored = { document: { type: ID_TYPE } } as Credential;
/**
 * Starts from an idle status without error, so each case names just the fields it is about.
 */
const status = (fields: Partial<SyncStatus>): SyncStatus => ({
  processing: false,
  error: false,
  errorCode: null,
  ...fields,
});

describe('a document row', () => {
  // Each row gives the status, the stored credential and whether the app is too old. The mixed
  // cases fix the priorities: an error wins the text and the tone, a running download wins the
  // icon, and an app too old wins the icon over an error. A stored document on such an app
  // therefore keeps the success tone beside an 'x'.
  it.each<[string, SyncStatus | undefined, Credential | undefined, boolean, object]>([
    [
      'nothing stored',
      undefined,
      undefined,
      false,
      { statusText: 'Stáhnout', tone: 'muted', right: 'download', pressable: true },
    ],
    [
      'a stored document',
      undefined,
      stored,
      false,
      { statusText: 'Stažen', tone: 'success', right: 'check-lg', pressable: true },
    ],
    [
      'a running download',
      status({ processing: true }),
      undefined,
      false,
      { statusText: 'Stahuji...', tone: 'muted', right: 'spinner', pressable: false },
    ],
    [
      'a running download over a reported error',
      status({ processing: true, error: true, errorCode: 'E_REVOKED' }),
      undefined,
      false,
      { statusText: 'Doklad byl zneplatněn', tone: 'error', right: 'spinner', pressable: false },
    ],
    [
      'a failed download',
      status({ error: true, errorCode: 'E_REVOKED' }),
      stored,
      false,
      {
        statusText: 'Doklad byl zneplatněn',
        tone: 'error',
        right: 'exclamation-circle',
        pressable: true,
      },
    ],
    [
      'a failed download without a code',
      status({ error: true }),
      undefined,
      false,
      {
        statusText: 'Stažení se nezdařilo',
        tone: 'error',
        right: 'exclamation-circle',
        pressable: true,
      },
    ],
    [
      'an app too old for the document',
      undefined,
      stored,
      true,
      {
        statusText: 'Je potřeba aktualizovat aplikaci',
        tone: 'success',
        right: 'x',
        pressable: false,
      },
    ],
    [
      'a failure on an app too old',
      status({ error: true, errorCode: 'E_REVOKED' }),
      undefined,
      true,
      { statusText: 'Doklad byl zneplatněn', tone: 'error', right: 'x', pressable: false },
    ],
  ])('with %s', (_case, syncStatus, credential, tooOld, expected) => {
    // The whole object is compared, so a field added to the row state has to be added here as
    // well.
    expect(documentRowState(schema, syncStatus, credential, tooOld)).toEqual({
      title: 'Občanský průkaz',
      ...expected,
    });
  });
});

describe('DocumentConnectList', () => {
  // Draws two documents, of which only the first has a stored credential. The options shape the
  // second one, the licence: its minimum app version and its card colours, while `statuses` is
  // keyed by document type. Returns the mocked `sync`, so that tests can see what a press asked
  // for.
  function renderList(
    options: { statuses?: Record<string, SyncStatus>; minimum?: string; colors?: unknown } = {},
  ) {
    const sync = jest.fn(async () => undefined);
    const licence = fixtureSchema({ name: DL_TYPE });
    if (options.colors !== undefined) {
      // As a schema may hand it over: any value in place of the list of colour texts.
      const card = { ...licence.layouts.card, background: { colors: options.colors } };
      licence.layouts = { ...licence.layouts, card } as typeof licence.layouts;
    }
    // The title is replaced too, so that the two rows, built from the same fixture, can be told
    // apart by their text.
    licence.meta = {
      ...licence.meta,
      display: [{ locale: 'cs', title: 'Řidičský průkaz' }],
      mAppMinVersion: options.minimum,
    };
    // Holds just the parts of the context that the list reads, hence the cast.
    const documents = {
      supportedDocuments: [fixtureSchema(), licence],
      syncStatuses: options.statuses ?? {},
      syncCredentialService: { sync },
    } as unknown as DocumentContextValue;
    renderWithApp(
      <DocumentContext.Provider value={documents}>
        <CredentialListContext.Provider
          value={{ credentials: [stored], expiredCredentials: [], processing: false }}
        >
          <DocumentConnectList />
        </CredentialListContext.Provider>
      </DocumentContext.Provider>,
    );
    return { sync };
  }

  it('lists the supported documents in order, and a press downloads that document', () => {
    const { sync } = renderList();
    // The pattern matches texts ending in the word shared by both titles, which leaves out the
    // status texts and keeps the drawn order.
    expect(screen.getAllByText(/průkaz$/).map((node) => node.props.children)).toEqual([
      'Občanský průkaz',
      'Řidičský průkaz',
    ]);
    expect(screen.getByText('Stažen')).toBeTruthy();
    fireEvent.press(screen.getByText('Řidičský průkaz'));
    // The first document is already stored, yet a press on it downloads it again.
    fireEvent.press(screen.getByText('Občanský průkaz'));
    expect(sync.mock.calls).toEqual([
      [{ docType: DL_TYPE, url: 'http://127.0.0.1/credentials/mid' }],
      [{ docType: ID_TYPE, url: 'http://127.0.0.1/credentials/mid' }],
    ]);
  });

  it('does nothing on a row whose download runs', () => {
    const { sync } = renderList({ statuses: { [DL_TYPE]: status({ processing: true }) } });
    expect(screen.getByText('Stahuji...')).toBeTruthy();
    expect(screen.getByTestId('document-spinner')).toBeTruthy();
    // The press still reaches the row's handler, which ignores it because the row state is not
    // pressable.
    fireEvent.press(screen.getByText('Řidičský průkaz'));
    expect(sync).not.toHaveBeenCalled();
  });

  it('compares versions part by part: 1.10.0 installed is too old for 2.0.0, not for 1.9.0', () => {
    // With 1.10.0 installed, 2.0.0 is newer by its first part. Against 1.9.0 the first parts are
    // equal and 10 beats 9, where a comparison as text would call the app too old.
    jest.spyOn(appInfo, 'getInstalledVersion').mockReturnValue('1.10.0');
    const { sync } = renderList({ minimum: '2.0.0' });
    expect(screen.getByText('Je potřeba aktualizovat aplikaci')).toBeTruthy();
    fireEvent.press(screen.getByText('Řidičský průkaz'));
    expect(sync).not.toHaveBeenCalled();
    // The first list is removed before the second is drawn, so that its update text cannot be
    // found by the next check.
    screen.unmount();

    renderList({ minimum: '1.9.0' });
    expect(screen.queryByText('Je potřeba aktualizovat aplikaci')).toBeNull();
    jest.restoreAllMocks();
  });

  // A gradient needs at least two colours, so a single usable one is doubled. In the third row
  // only '#112233' survives the filter and is then doubled in the same way; with nothing usable
  // the default colours are drawn.
  it.each<[string, unknown, readonly string[]]>([
    ['two colours', ['#112233', '#445566'], ['#112233', '#445566']],
    ['one colour, drawn flat', ['#112233'], ['#112233', '#112233']],
    ['texts that are no colours left out', ['url(x)', '#112233', 'red;'], ['#112233', '#112233']],
    ['no colour at all', 'not a list', DEFAULT_CARD_COLORS],
  ])('draws the swatch of %s as the card would', (_name, colors, expected) => {
    renderList({ colors });
    // The gradient view hands its colours on as the platform's colour numbers.
    expect(screen.getByTestId(`document-swatch-${DL_TYPE}`).props.colors).toEqual(
      expected.map((color) => processColor(color)),
    );
  });
});
