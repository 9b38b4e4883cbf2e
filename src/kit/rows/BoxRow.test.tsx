/*
 * Renders the boxed rows and their parts and checks the flattened styles, roles and press results
 * that come out. Icons are replaced by probes registered under 'type/name', so a test can tell
 * from the test ID which icon was resolved. Style checks climb from a known text or probe to the
 * drawn view around it, which ties them to the nesting of views in the components. Adding or
 * removing a wrapper view there can therefore break a test even when the picture stays the same.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setConfiguration } from '../config/configuration';
import { zanColors } from '../tokens/colors';
import { BoxAccount } from './BoxAccount';
import { BoxContainer } from './BoxContainer';
import { BoxNavigation } from './BoxNavigation';
import { BoxRightAction } from './BoxRightAction';
import { BoxRow } from './BoxRow';
import { Divider } from './Divider';
import { flat, hostParent } from '../testing/drawnStyles';
import { iconProbe } from '../testing/iconProbe';

/** The row's own box: the outermost drawn view that carries the row's background. */
const rowBox = (inside: ReactTestInstance) => {
  // The climb goes on to the root and overwrites `found` at each match, which is what makes the
  // result the outermost one. A table's content cell also uses 'space-between' but has no
  // background, so it is passed over. Changing `justifyContent` on the row style would make this
  // helper throw.
  let node: ReactTestInstance | null = inside;
  let found: ReactTestInstance | null = null;
  while (node) {
    // A string type marks a host view; composite components are skipped because their props are
    // not what is drawn.
    if (typeof node.type === 'string' && flat(node).justifyContent === 'space-between') {
      if (flat(node).backgroundColor !== undefined) found = node;
    }
    node = node.parent;
  }
  if (!found) throw new Error('no row box');
  return found;
};

// An icon used in a test needs its 'type/name' key in this list, since the probes are found by
// that key.
beforeEach(() => {
  const keys = [
    'basic/chevron-right',
    'plain/chevron-right',
    'basic/person',
    'basic/star',
    'basic/pencil',
  ];
  setConfiguration({
    icons: { library: Object.fromEntries(keys.map((key) => [key, iconProbe(key)])) },
  });
});

describe('BoxRow', () => {
  // Both are given at once to show the precedence: the icon is drawn and the right part is
  // dropped. Icon queries include hidden elements throughout, so that a probe hidden from
  // accessibility is still found.
  it('shows the right icon cell in place of a right part', () => {
    render(
      <BoxRow rightIcon={{ type: 'basic', name: 'star' }} rightPart={<Text>Vpravo</Text>}>
        <Text>Obsah</Text>
      </BoxRow>,
    );
    expect(screen.getByTestId('basic/star', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Vpravo')).toBeNull();
  });

  it('draws the right part when there is no right icon', () => {
    render(
      <BoxRow rightPart={<Text>Vpravo</Text>}>
        <Text>Obsah</Text>
      </BoxRow>,
    );
    expect(screen.getByText('Vpravo')).toBeOnTheScreen();
  });

  // The label is a touchable setting, and without `onPress` there is no touchable to carry it, so
  // the lookup by label finds nothing. After a full press the background is still the resting one.
  it('never changes colour and ignores touch settings without an action', async () => {
    const user = userEvent.setup();
    render(
      <BoxRow accessibilityLabel="Řádek">
        <Text>Obsah</Text>
      </BoxRow>,
    );
    expect(screen.queryByLabelText('Řádek')).toBeNull();
    await user.press(screen.getByText('Obsah'));
    expect(flat(rowBox(screen.getByText('Obsah'))).backgroundColor).toBe(zanColors.neutralWhite);
  });

  // The columns are theme, pressed colour, colour at rest and colour while pressed. The first two
  // rows share primary100, showing that the default pressed colour does not depend on the theme;
  // the third replaces it with error100.
  it.each([
    ['light', undefined, zanColors.neutralWhite, zanColors.primary100],
    ['grey', undefined, zanColors.secondary100, zanColors.primary100],
    ['light', zanColors.error100, zanColors.neutralWhite, zanColors.error100],
  ] as const)(
    'theme %s with pressed colour %s: %s at rest, %s while pressed',
    (theme, pressedColor, rest, pressed) => {
      const onPress = jest.fn();
      render(
        <BoxRow
          theme={theme}
          pressedColor={pressedColor}
          onPress={onPress}
          accessibilityLabel="Řádek"
        >
          <Text>Obsah</Text>
        </BoxRow>,
      );
      const row = screen.getByLabelText('Řádek');
      expect(flat(rowBox(screen.getByText('Obsah'))).backgroundColor).toBe(rest);
      // The colour is read between the two events, because `pressOut` ends the pressed state. The
      // separate `press` is what calls the handler.
      fireEvent(row, 'pressIn');
      expect(flat(rowBox(screen.getByText('Obsah'))).backgroundColor).toBe(pressed);
      fireEvent(row, 'pressOut');
      fireEvent.press(row);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // The same row is rerendered through the three cases: the default role, a role from the caller,
  // and no action at all.
  it('is a button when it acts, keeps a role the caller names, and is no control without onPress', () => {
    const { rerender } = render(
      <BoxRow onPress={jest.fn()} accessibilityLabel="Řádek">
        <Text>Obsah</Text>
      </BoxRow>,
    );
    expect(screen.getByRole('button', { name: 'Řádek' })).toBeOnTheScreen();
    rerender(
      <BoxRow onPress={jest.fn()} accessibilityRole="link" accessibilityLabel="Řádek">
        <Text>Obsah</Text>
      </BoxRow>,
    );
    expect(screen.getByRole('link', { name: 'Řádek' })).toBeOnTheScreen();
    rerender(
      <BoxRow accessibilityLabel="Řádek">
        <Text>Obsah</Text>
      </BoxRow>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each half has flex 1, the label on the text itself and the content on a wrapper view around
  // it. The top padding of 12 comes from the table style, which overrides the content cell's usual
  // 16.
  it('lays a table label beside the content in equal halves, in size m', () => {
    render(
      <BoxRow label="Jméno" asTable>
        <Text>Jana</Text>
      </BoxRow>,
    );
    const label = screen.getByText('Jméno');
    expect(flat(label)).toMatchObject({ fontSize: 16, color: zanColors.secondary700, flex: 1 });
    expect(flat(hostParent(screen.getByText('Jana'))).flex).toBe(1);
    expect(flat(screen.getByTestId('box-row-content'))).toMatchObject({
      flexDirection: 'row',
      paddingTop: 12,
      gap: 16,
    });
  });

  // With a label the left cell starts at 12 instead of 16, while the content cell keeps 16. The
  // undefined direction means that the default column layout stacks the label over the content.
  it('stacks the label above the content in size s; the left cell moves up to s', () => {
    render(
      <BoxRow label="Jméno" leftIcon={{ type: 'basic', name: 'star' }}>
        <Text>Jana</Text>
      </BoxRow>,
    );
    expect(flat(screen.getByText('Jméno'))).toMatchObject({ fontSize: 14, paddingBottom: 8 });
    expect(flat(screen.getByTestId('box-row-left')).paddingTop).toBe(12);
    expect(flat(screen.getByTestId('box-row-content')).paddingTop).toBe(16);
    expect(flat(screen.getByTestId('box-row-content')).flexDirection).toBeUndefined();
  });

  it('draws the left part before the left icon, the icon in primary600 at 24', () => {
    render(
      <BoxRow leftPart={<View testID="part" />} leftIcon={{ type: 'basic', name: 'star' }}>
        <Text>Obsah</Text>
      </BoxRow>,
    );
    // `findAll` returns nodes in tree order, so the position of the test IDs reflects the drawing
    // order inside the left cell. Keeping host nodes only avoids counting an ID again on the
    // component that passed it down.
    const left = screen.getByTestId('box-row-left');
    const ids = left
      .findAll((node) => typeof node.type === 'string' && Boolean(node.props.testID))
      .map((node) => node.props.testID);
    expect(ids.indexOf('part')).toBeLessThan(ids.indexOf('basic/star'));
    expect(flat(screen.getByTestId('basic/star', { includeHiddenElements: true })).color).toBe(
      zanColors.primary600,
    );
    // The icon's size is read from the view around the probe, not from the probe itself.
    expect(
      flat(hostParent(screen.getByTestId('basic/star', { includeHiddenElements: true }))),
    ).toMatchObject({ width: 24 });
  });

  // Expected values run top left, top right, bottom left, bottom right; undefined stands for a
  // square corner.
  it.each([
    ['rounded', { rounded: true }, [16, 16, 16, 16]],
    ['topRounded', { topRounded: true }, [16, 16, undefined, undefined]],
    ['bottomRounded', { bottomRounded: true }, [undefined, undefined, 16, 16]],
  ] as const)('%s rounds its corners', (_name, props, [tl, tr, bl, br]) => {
    render(
      <BoxRow {...props}>
        <Text>Obsah</Text>
      </BoxRow>,
    );
    const style = flat(rowBox(screen.getByText('Obsah')));
    // A corner without a radius of its own falls back to the shorthand. With `rounded` all four
    // come from `borderRadius` 16; with `topRounded` the bottom corners find neither and stay
    // undefined.
    const corner = (key: string) => (style[key] as number | undefined) ?? style.borderRadius;
    expect([
      corner('borderTopLeftRadius'),
      corner('borderTopRightRadius'),
      corner('borderBottomLeftRadius'),
      corner('borderBottomRightRadius'),
    ]).toEqual([tl, tr, bl, br]);
  });

  // A right cell brings its own spacing, so the content's 16 on the right is dropped as soon as
  // one exists.
  it('gives the content cell right padding only without a right cell', () => {
    const { rerender } = render(
      <BoxRow>
        <Text>Obsah</Text>
      </BoxRow>,
    );
    expect(flat(screen.getByTestId('box-row-content')).paddingRight).toBe(16);
    rerender(
      <BoxRow rightPart={<Text>Vpravo</Text>}>
        <Text>Obsah</Text>
      </BoxRow>,
    );
    expect(flat(screen.getByTestId('box-row-content')).paddingRight).toBeUndefined();
  });
});

describe('BoxRightAction', () => {
  // Checks both the press target and the structure: the cell's press must not reach the row, and
  // the cell must not be found inside the row's button.
  it('takes presses made on it inside a pressable row', () => {
    const onRow = jest.fn();
    const onCell = jest.fn();
    render(
      <BoxRow
        onPress={onRow}
        accessibilityLabel="Řádek"
        rightPart={
          <BoxRightAction
            onPress={onCell}
            accessibilityLabel="Upravit"
            icon={{ type: 'basic', name: 'pencil' }}
          />
        }
      >
        <Text>Obsah</Text>
      </BoxRow>,
    );
    fireEvent.press(screen.getByLabelText('Upravit'));
    expect(onCell).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
    // Two controls side by side: the cell is no part of the row's button.
    const row = screen.getByRole('button', { name: 'Řádek' });
    expect(within(row).queryByLabelText('Upravit')).toBeNull();
    expect(within(row).getByText('Obsah')).toBeOnTheScreen();
    // The row's box lies outside the touchable in this layout, yet pressing the touchable still
    // has to colour the whole box.
    fireEvent(row, 'pressIn');
    expect(flat(rowBox(screen.getByText('Obsah'))).backgroundColor).toBe(zanColors.primary100);
  });

  it('shows its pressable and pressed backgrounds', () => {
    render(<BoxRightAction onPress={jest.fn()} accessibilityLabel="Upravit" />);
    const touch = screen.getByLabelText('Upravit');
    // A function rather than a stored node, so the cell is looked up again after the press has
    // redrawn it. It takes the first host view below the touchable and leaves out the touchable
    // itself.
    const cell = () => touch.findAll((node) => typeof node.type === 'string' && node !== touch)[0];
    expect(flat(cell()).backgroundColor).toBe(zanColors.neutralWhite);
    fireEvent(touch, 'pressIn');
    expect(flat(cell()).backgroundColor).toBe(zanColors.primary200);
  });

  // Both content and icon are given first, and only the content may appear. The rerender without
  // content then shows the same icon, wrapped in a box 16 wide.
  it('prefers its content over its icon and draws the icon at 16 by default', () => {
    const { rerender } = render(
      <BoxRightAction icon={{ type: 'basic', name: 'pencil' }}>
        <Text>Vlastní</Text>
      </BoxRightAction>,
    );
    expect(screen.getByText('Vlastní')).toBeOnTheScreen();
    expect(screen.queryByTestId('basic/pencil', { includeHiddenElements: true })).toBeNull();
    rerender(<BoxRightAction icon={{ type: 'basic', name: 'pencil' }} />);
    expect(
      flat(hostParent(screen.getByTestId('basic/pencil', { includeHiddenElements: true }))),
    ).toMatchObject({ width: 16 });
  });
});

describe('BoxNavigation', () => {
  // The probe's ID starts with 'plain/', which sets this default apart from the 'basic' chevron of
  // `BoxAccount`.
  it('draws its title and a primary chevron from the plain folder at 16', () => {
    render(<BoxNavigation title="Nastavení" weight="regular" />);
    expect(flat(screen.getByText('Nastavení'))).toMatchObject({
      fontFamily: 'Roboto-Regular',
      color: zanColors.secondary900,
    });
    const chevron = screen.getByTestId('plain/chevron-right', { includeHiddenElements: true });
    expect(flat(chevron).color).toBe(zanColors.primary600);
    expect(flat(hostParent(chevron))).toMatchObject({ width: 16, height: 16 });
  });

  // A partial icon is merged field by field: the type 'basic' is taken over, the name falls back
  // to 'chevron-right' and the size of 24 is ignored.
  it('keeps the chevron at 16 even when the right icon asks for 24', () => {
    render(<BoxNavigation title="Nastavení" rightIcon={{ type: 'basic', size: 24 }} />);
    expect(
      flat(hostParent(screen.getByTestId('basic/chevron-right', { includeHiddenElements: true }))),
    ).toMatchObject({
      width: 16,
    });
  });

  // The title is still passed in the rerender, so its absence shows that content replaces it and
  // is not added to it.
  it('draws its title in medium weight by default and prefers content over the title', () => {
    const { rerender } = render(<BoxNavigation title="Nastavení" />);
    expect(flat(screen.getByText('Nastavení')).fontFamily).toBe('Roboto-Medium');
    rerender(
      <BoxNavigation title="Nastavení">
        <Text>Vlastní obsah</Text>
      </BoxNavigation>,
    );
    expect(screen.queryByText('Nastavení')).toBeNull();
    expect(screen.getByText('Vlastní obsah')).toBeOnTheScreen();
  });
});

describe('BoxAccount', () => {
  // Only the two texts are passed, so the badge, the person icon and the chevron all come from
  // defaults. Width, height and radius of 40 together make the badge a circle.
  it('draws the badge, title, sub-message and a default chevron', () => {
    render(<BoxAccount title="Občan" subMessage="Jana Nováková" />);
    expect(flat(screen.getByText('Občan'))).toMatchObject({
      color: zanColors.primary600,
      fontFamily: 'Roboto-Medium',
    });
    expect(flat(screen.getByText('Jana Nováková'))).toMatchObject({
      color: zanColors.secondary700,
      fontSize: 12,
    });
    expect(flat(screen.getByTestId('box-account-badge'))).toMatchObject({
      backgroundColor: zanColors.secondary200,
      width: 40,
      height: 40,
      borderRadius: 40,
    });
    expect(screen.getByTestId('basic/person', { includeHiddenElements: true })).toBeOnTheScreen();
    const chevron = screen.getByTestId('basic/chevron-right', { includeHiddenElements: true });
    expect(flat(chevron).color).toBe(zanColors.primary600);
    expect(flat(hostParent(chevron))).toMatchObject({ width: 16 });
  });

  it('dims only the badge icon when disabled and still calls onPress', () => {
    const onPress = jest.fn();
    render(
      <BoxAccount
        title="Registrace"
        subMessage="Nedostupné"
        disabled
        onPress={onPress}
        accessibilityLabel="Registrace"
      />,
    );
    // Two steps up from the probe: the first parent is the icon's own box, the second the view
    // that carries the opacity. The badge lies one level further out and is not dimmed.
    const dimmed = hostParent(
      hostParent(screen.getByTestId('basic/person', { includeHiddenElements: true })),
    );
    expect(flat(dimmed).opacity).toBe(0.5);
    // `disabled` affects the look alone, so the press must still arrive exactly once.
    fireEvent.press(screen.getByLabelText('Registrace'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first render changes the badge through `leftIcon`, with the type left to its default. The
  // second passes a left part, and then no badge may remain beside it.
  it("lets a caller's left part replace the badge and colours the badge by leftIcon", () => {
    const { rerender } = render(
      <BoxAccount title="A" leftIcon={{ background: zanColors.primary100, name: 'star' }} />,
    );
    expect(flat(screen.getByTestId('box-account-badge')).backgroundColor).toBe(
      zanColors.primary100,
    );
    expect(screen.getByTestId('basic/star', { includeHiddenElements: true })).toBeOnTheScreen();
    rerender(<BoxAccount title="A" leftPart={<View testID="own-left" />} />);
    expect(screen.getByTestId('own-left')).toBeOnTheScreen();
    expect(screen.queryByTestId('box-account-badge')).toBeNull();
  });
});

describe('BoxContainer and Divider', () => {
  // `toEqual` compares the whole flattened style. After the rerender only the margin is left, so a
  // caller who wants the white background or the clipping has to supply them again.
  it('is a white rounded clipping box unless a style replaces it', () => {
    const { rerender } = render(<BoxContainer testID="box" />);
    expect(flat(screen.getByTestId('box'))).toEqual({
      backgroundColor: zanColors.neutralWhite,
      borderRadius: 16,
      overflow: 'hidden',
    });
    rerender(<BoxContainer testID="box" style={{ margin: 4 }} />);
    expect(flat(screen.getByTestId('box'))).toEqual({ margin: 4 });
  });

  it.each([
    [undefined, zanColors.secondary400],
    [null, zanColors.secondary400],
    ['', zanColors.secondary400],
    [zanColors.error500, zanColors.error500],
  ])('a divider with colour %p is one unit of %s', (color, expected) => {
    // The divider's root node is read straight from the rendered tree, and comparing its full
    // style rules out further properties such as margins.
    const { toJSON } = render(<Divider color={color} />);
    const node = toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(node.props.style as never)).toEqual({
      height: 1,
      backgroundColor: expected,
    });
  });
});
