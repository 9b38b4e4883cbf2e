/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CMS_FIXTURES_DIR } from '../../../peers/routes/cms';
import { messageColors, setConfiguration, zanColors } from '@/kit';
import { renderWithApp } from '@/core/testing/renderWithApp';

import { CmsMessage, type CmsMessageHandle } from './CmsMessage';
import { parseIcon, removeFromEnd, renderIcon, toBanner } from './cmsMessages';
import { withContentServiceStandIn } from '../../../peers/testing/contentServiceStandIn';

const cms = withContentServiceStandIn();
const { requests } = cms;

const serve = (body: unknown) => cms.serve(path.join('messages', 'list-cs.json'), body);
const allVariants = () =>
  readFileSync(path.join(CMS_FIXTURES_DIR, 'samples', 'messages-all-variants.json'), 'utf8');

beforeEach(() => {
  // Stands in for the real icon drawing and passes its style straight to a View, so a test can
  // find the icon by its id and read the colour it was given.
  const probe = ({ style }: { style?: unknown }) => (
    <View testID="icon-info-circle" style={style as never} />
  );
  setConfiguration({ icons: { library: { 'basic/info-circle': probe } } });
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The query form returns an empty list when nothing is drawn, where the get form would throw.
 */
const banners = () => screen.queryAllByRole('alert');
const backgroundOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;

describe('banner helpers', () => {
  it.each([
    ['Text\n', 'Text'],
    ['Text\n\n', 'Text\n'],
    ['Text', 'Text'],
    ['\n', ''],
  ])('removeFromEnd(%p) gives %p', (text, expected) => {
    // At most one ending is removed per call: "Text\n\n" keeps one newline, and a text without the
    // ending comes back unchanged.
    expect(removeFromEnd(text, '\n')).toBe(expected);
  });

  it('parses icon references', () => {
    expect(parseIcon('basic/info-circle')).toEqual({ type: 'basic', name: 'info-circle' });
    // Only the first two parts of a reference count, and anything after a second slash is ignored.
    // A reference without a slash gives a type and no name key.
    expect(parseIcon('basic/info-circle/extra')).toEqual({ type: 'basic', name: 'info-circle' });
    expect(parseIcon('basic')).toEqual({ type: 'basic' });
    expect(renderIcon('native/offline')).toEqual({ type: 'native', name: 'offline' });
    expect(renderIcon({ type: 'basic', name: 'x-lg' })).toEqual({ type: 'basic', name: 'x-lg' });
    // An empty type, an empty text and a value that is neither text nor record all give null,
    // meaning no icon.
    expect(renderIcon({ type: '', name: 'x-lg' })).toBeNull();
    expect(renderIcon('')).toBeNull();
    expect(renderIcon(7)).toBeNull();
  });

  // A missing variant and an unknown one are treated differently: the first falls back to
  // secondary, the second drops the whole item. Content with a misspelt variant therefore
  // disappears instead of showing in a default colour.
  it.each([
    ['an item without a variant', 'secondary', { id: 1, message: 'a', properties: {} }],
    ['an item without properties', 'secondary', { id: 1, message: 'a' }],
    ['a known variant', 'error', { id: 1, message: 'a', properties: { variant: 'error' } }],
    ['an unknown variant', null, { id: 1, message: 'a', properties: { variant: 'danger' } }],
    ['a message that is not a text', null, { id: 1, message: 5, properties: {} }],
    ['an item that is not a record', null, 'hello'],
  ])('%s is drawn as %p', (_label, variant, item) => {
    // A rejected item has no variant to read, so the fallback turns that into null and lets one
    // column of the table cover both outcomes.
    expect(toBanner(item, 0)?.variant ?? null).toBe(variant);
  });
});

describe('CmsMessage', () => {
  it('draws one message per item, in order, coloured by variant', async () => {
    serve(allVariants());
    renderWithApp(<CmsMessage />);
    await screen.findByText('Nová verze dokladů je k dispozici.');
    const drawn = banners();
    // The order matters as much as the colours, since the comparison is between whole lists. The
    // last entry repeats secondary, so a count of distinct colours would not be enough.
    expect(drawn.map(backgroundOf)).toEqual([
      messageColors.primary.background,
      messageColors.secondary.background,
      messageColors.success.background,
      messageColors.warning.background,
      messageColors.error.background,
      messageColors.secondary.background,
    ]);
    // One trailing newline goes; a second one stays.
    expect(screen.getByText('Ověřování může být pomalejší.\n')).toBeOnTheScreen();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ document: 'messages/list-cs.json', environment: 'prod' });
  });

  it('shows an icon only where the item names one, in the text colour', async () => {
    // Three items share one variant and differ only in the icon: a full reference, an empty text,
    // and a type without a name. Just the first may draw an icon, but all three messages must
    // still appear.
    serve({
      data: [
        {
          id: 1,
          message: 'S ikonou',
          icon: { icon: 'basic/info-circle' },
          properties: { variant: 'warning' },
        },
        { id: 2, message: 'Bez ikony', icon: { icon: '' }, properties: { variant: 'warning' } },
        {
          id: 3,
          message: 'Bez jména',
          icon: { icon: 'basic' },
          properties: { variant: 'warning' },
        },
      ],
    });
    renderWithApp(<CmsMessage />);
    await screen.findByText('S ikonou');
    // Hidden elements are included so that the icon is found even when it is kept out of the
    // accessibility tree as decoration.
    const icons = screen.getAllByTestId('icon-info-circle', { includeHiddenElements: true });
    expect(icons).toHaveLength(1);
    expect(StyleSheet.flatten(icons[0].props.style)).toMatchObject({
      color: messageColors.warning.text,
    });
    // Ties the warning text colour to its palette entry; the check above would follow any change
    // to messageColors and still pass.
    expect(messageColors.warning.text).toBe(zanColors.secondary800);
    expect(screen.getByText('Bez jména')).toBeOnTheScreen();
  });

  it('leaves out a broken item and keeps the others', async () => {
    // One good item stands beside an unknown variant, a message that is a record, and a null
    // entry. Each bad one must be dropped alone, without an error that would cost the good one its
    // banner.
    serve({
      data: [
        { id: 1, message: 'Dobrá zpráva', properties: { variant: 'success' } },
        { id: 2, message: 'Neznámá barva', properties: { variant: 'danger' } },
        { id: 3, message: { text: 'není text' }, properties: {} },
        null,
      ],
    });
    renderWithApp(<CmsMessage />);
    await screen.findByText('Dobrá zpráva');
    expect(banners()).toHaveLength(1);
    expect(screen.queryByText('Neznámá barva')).toBeNull();
  });

  it.each([
    ['a body without data', { meta: {} }],
    ['an empty list', { data: [] }],
    ['data that is not a list', { data: { id: 1, message: 'x' } }],
    ['a body that is not JSON', 'Service Unavailable'],
  ])('draws nothing for %s', async (_label, body) => {
    serve(body);
    renderWithApp(<CmsMessage />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // An absence cannot be waited for. The request being recorded does not mean its answer has
    // been handled, so this pause gives a wrong banner time to appear before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('cms-messages')).toBeNull();
  });

  it('keeps the earlier banners when a later fetch fails, and does not retry', async () => {
    const ref = createRef<CmsMessageHandle>();
    renderWithApp(<CmsMessage ref={ref} />);
    await screen.findByText(/Vítejte v aplikaci Veltra/);
    // Swapped only after the first list is on screen, so the component already holds banners when
    // the second fetch gets a body it cannot parse.
    serve('not json');
    act(() => ref.current?.init());
    await waitFor(() => expect(requests).toHaveLength(2));
    // Leaves time for an automatic retry to show itself; a third request would break the count
    // below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requests).toHaveLength(2);
    expect(screen.getByText(/Vítejte v aplikaci Veltra/)).toBeOnTheScreen();
  });

  it('sends no second request while the first fetch runs without a list yet', async () => {
    // Holds the first answer back for 300 ms, so both init calls fall while that fetch is still
    // running and there is no list yet.
    cms.delayMs = 300;
    const ref = createRef<CmsMessageHandle>();
    renderWithApp(<CmsMessage ref={ref} />);
    act(() => ref.current?.init());
    act(() => ref.current?.init());
    expect(await screen.findByText(/Vítejte v aplikaci Veltra/)).toBeOnTheScreen();
    // Counted only after the banner appears, when the mounting fetch has finished: the mount and
    // two init calls together made one request.
    expect(requests).toHaveLength(1);
  });

  it('draws a new UUID at each drawing without fetching, and fetches with the latest', async () => {
    const ref = createRef<CmsMessageHandle>();
    const { rerender } = renderWithApp(<CmsMessage ref={ref} />);
    await screen.findByText(/Vítejte v aplikaci Veltra/);
    // Drawing again must not fetch by itself; only the later init call does, which is why the
    // count is still one after the pause.
    rerender(<CmsMessage ref={ref} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toHaveLength(1);
    act(() => ref.current?.init());
    await waitFor(() => expect(requests).toHaveLength(2));
    // The two fetches must carry different nonces. The pattern below checks the form: 32
    // hexadecimal digits and 4 hyphens make the 36 characters of a UUID.
    expect(requests[1].nonce).not.toBe(requests[0].nonce);
    expect(requests[1].nonce).toMatch(/^[0-9a-f-]{36}$/);
  });
});
