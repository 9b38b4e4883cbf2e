/*
 * Renders the chip components through Testing Library and checks what reaches the host views:
 * colours, sizes, press behaviour, the active logic of the navigation row and the loading shapes.
 * Before each test a library of probe icons goes into the kit configuration, and boxOf climbs from
 * a label to the pill that carries the box styles. Expected values are literals or colour tokens,
 * not reads of the component tables, so an accidental change to a table fails here. The skeleton
 * tests spy on Animated.timing because the sweep's speed arrives there as the duration.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, View } from 'react-native';

import { setConfiguration } from '../config/configuration';
import { zanColors } from '../tokens/colors';
import { Chip } from './Chip';
import { NavigationChips, type NavigationChipItem } from './NavigationChips';
import { Skeleton, SkeletonCopy, SkeletonPortraitPhoto } from './Skeleton';
import { flat, hostParent } from '../testing/drawnStyles';

/**
 * Puts the style it is handed on a host view unchanged, so a test can read back the colour the
 * chip chose for its icon. The cast to never lets the untyped style satisfy the View's prop type.
 */
function Probe({ style }: { style?: unknown }) {
  return <View testID="probe-icon" style={style as never} />;
}

/** The chip's box: the view with the pill's corner around the label. */
const boxOf = (label: string) => {
  // The climb stops at the first host node (a string type) with a borderRadius. The view directly
  // around the text sets no corner, so it is passed over and the pill itself is reached.
  let node: ReactTestInstance | null = screen.getByText(label).parent;
  while (node && (typeof node.type !== 'string' || flat(node).borderRadius === undefined)) {
    node = node.parent;
  }
  // Reaching the root leaves null; throwing with the label names the failing chip instead of
  // letting a later style read fail on null.
  if (!node) throw new Error(`no chip box around ${label}`);
  return node;
};

// setConfiguration replaces the whole record, so this also undoes a library that an earlier test
// swapped in.
beforeEach(() => {
  setConfiguration({ icons: { library: { 'basic/calendar': Probe, 'basic/x': Probe } } });
});

describe('Chip', () => {
  // One row per variant and inverse flag, ten in all. In the normal rows the border equals the
  // background; the inverse rows have a border one shade darker, except error, where both are
  // error100.
  it.each([
    ['primary', false, zanColors.primary600, zanColors.primary600, zanColors.neutralWhite],
    ['primary', true, zanColors.primary100, zanColors.primary200, zanColors.primary600],
    ['secondary', false, zanColors.secondary600, zanColors.secondary600, zanColors.neutralWhite],
    ['secondary', true, zanColors.secondary100, zanColors.secondary200, zanColors.secondary800],
    ['success', false, zanColors.success500, zanColors.success500, zanColors.neutralWhite],
    ['success', true, zanColors.success100, zanColors.success200, zanColors.success600],
    ['warning', false, zanColors.warning500, zanColors.warning500, zanColors.neutralWhite],
    ['warning', true, zanColors.warning200, zanColors.warning300, zanColors.warning600],
    ['error', false, zanColors.error500, zanColors.error500, zanColors.neutralWhite],
    ['error', true, zanColors.error100, zanColors.error100, zanColors.error600],
  ] as const)(
    '%s inverse=%s: background %s, border %s, text %s',
    (variant, inverse, bg, border, text) => {
      render(
        <Chip variant={variant} inverse={inverse}>
          Štítek
        </Chip>,
      );
      expect(flat(boxOf('Štítek'))).toMatchObject({ backgroundColor: bg, borderColor: border });
      expect(flat(screen.getByText('Štítek')).color).toBe(text);
    },
  );

  // Checks the spacing tokens as resolved numbers. For size xs the row expects gap 4, padding 4/2
  // and a box of at least 24 high and 32 wide, so a short label still gives a pill wider than it
  // is tall.
  it.each([
    // size, gap, horizontal padding, vertical padding, min height, min width, font size, family, icon
    ['xs', 4, 4, 2, 24, 32, 12, 'Roboto-Medium', 12],
    ['s', 8, 8, 4, 32, 32, 12, 'Roboto-Regular', 16],
    ['m', 12, 8, 8, 40, 40, 14, 'Roboto-Regular', 20],
    ['l', 12, 12, 12, 48, 48, 16, 'Roboto-Regular', 24],
    ['xl', 12, 16, 12, 56, 56, 20, 'Roboto-Medium', 32],
  ] as const)(
    'size %s: gap %d, padding %d/%d, minimum %d × %d, text %d %s, icon %d',
    (size, gap, ph, pv, minHeight, minWidth, fontSize, fontFamily, icon) => {
      render(
        <Chip size={size} iconLeft={{ type: 'basic', name: 'calendar' }}>
          Štítek
        </Chip>,
      );
      expect(flat(boxOf('Štítek'))).toMatchObject({
        gap,
        paddingHorizontal: ph,
        paddingVertical: pv,
        minHeight,
        minWidth,
      });
      expect(flat(screen.getByText('Štítek'))).toMatchObject({ fontSize, fontFamily });
      // The icon's size is read from the host view around the probe, not from the probe, which
      // receives only a style. includeHiddenElements lets the query match even when the icon is
      // hidden from accessibility.
      expect(
        flat(hostParent(screen.getByTestId('probe-icon', { includeHiddenElements: true }))),
      ).toMatchObject({
        width: icon,
        height: icon,
      });
    },
  );

  it('colours and sizes its icons itself, whatever the descriptor asks (expiry label)', () => {
    render(
      <Chip
        variant="warning"
        inverse
        size="s"
        iconLeft={{ type: 'basic', name: 'calendar', color: '#123456', size: 40 }}
      >
        Platnost končí
      </Chip>,
    );
    expect(flat(boxOf('Platnost končí'))).toMatchObject({
      backgroundColor: zanColors.warning200,
      borderColor: zanColors.warning300,
    });
    // The descriptor asked for #123456 and 40; the chip sets its own colour and size after
    // spreading the descriptor, so warning600 and the 16 of size s come out.
    expect(flat(screen.getByTestId('probe-icon', { includeHiddenElements: true })).color).toBe(
      zanColors.warning600,
    );
    expect(
      flat(hostParent(screen.getByTestId('probe-icon', { includeHiddenElements: true }))),
    ).toMatchObject({ width: 16 });
  });

  it('draws the left icon, the label and the right icon in that order', () => {
    // Gives the two icons distinct test IDs, since the shared probe would make left and right
    // impossible to tell apart.
    setConfiguration({
      icons: {
        library: {
          'basic/calendar': () => <View testID="left" />,
          'basic/x': () => <View testID="right" />,
        },
      },
    });
    render(
      <Chip iconLeft={{ type: 'basic', name: 'calendar' }} iconRight={{ type: 'basic', name: 'x' }}>
        Střed
      </Chip>,
    );
    const box = boxOf('Střed');
    // Only host nodes count; otherwise a component and the host view it renders would both match
    // the same testID. findAll walks the tree in drawing order, which is what makes the order
    // comparison below meaningful.
    const inBox = box.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.testID === 'left' ||
          node.props.testID === 'right' ||
          (node.type as string) === 'Text'),
    );
    // The label has no testID, so its children stand in for it in the list.
    expect(inBox.map((node) => node.props.testID ?? node.props.children)).toEqual([
      'left',
      'Střed',
      'right',
    ]);
  });

  // The same chip is drawn first with an action and then disabled, with the action still passed,
  // to show that disabling alone removes the press handling.
  it('is pressable only with an action and not when disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(
      <Chip onPress={onPress} accessibilityLabel="Filtr">
        Filtr
      </Chip>,
    );
    fireEvent.press(screen.getByLabelText('Filtr'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <Chip onPress={onPress} disabled accessibilityLabel="Filtr">
        Filtr
      </Chip>,
    );
    expect(flat(boxOf('Filtr')).opacity).toBe(0.4);
    // A disabled chip returns the bare box, and the accessibility label goes only to the pressable
    // wrapper, so the label can no longer be found.
    expect(screen.queryByLabelText('Filtr')).toBeNull();
    await user.press(screen.getByText('Filtr'));
    // Still one call, the one from before the rerender: the second press found no handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drops the touch settings of a chip without an action', () => {
    render(<Chip accessibilityLabel="Stav">Platný</Chip>);
    expect(screen.queryByLabelText('Stav')).toBeNull();
  });

  it('lets a long label shrink inside the pill', () => {
    render(<Chip iconLeft={{ type: 'basic', name: 'calendar' }}>Velmi dlouhý popisek</Chip>);
    // The host parent of the label is the text container, the element allowed to shrink; the icons
    // beside it keep their width.
    expect(flat(hostParent(screen.getByText('Velmi dlouhý popisek'))).flexShrink).toBe(1);
  });
});

describe('NavigationChips', () => {
  // The third item carries the inverse flag, so one list covers both the default look and the
  // reversed one.
  const items: NavigationChipItem[] = [
    { id: 'all', label: 'Vše' },
    { id: 'mine', label: 'Moje' },
    { id: 'org', label: 'Organizace', inverse: true },
  ];

  it('draws the active chip strong and the others light; an inverse item the other way', () => {
    render(<NavigationChips items={items} active="mine" />);
    expect(flat(boxOf('Vše')).backgroundColor).toBe(zanColors.primary100);
    expect(flat(boxOf('Moje')).backgroundColor).toBe(zanColors.primary600);
    // Inactive, but flagged inverse: drawn strong.
    expect(flat(boxOf('Organizace')).backgroundColor).toBe(zanColors.primary600);
  });

  it('draws an active inverse item light', () => {
    // With org active the flag makes inverse true, which gives the light primary100 instead of the
    // strong primary600.
    render(<NavigationChips items={items} active="org" />);
    expect(flat(boxOf('Organizace')).backgroundColor).toBe(zanColors.primary100);
  });

  it("calls the item's own action, then the list's, with the item", () => {
    const calls: string[] = [];
    const own = jest.fn(() => calls.push('own'));
    const list = jest.fn(() => calls.push('list'));
    // Only the first item has an action of its own, so the press on the second one shows that the
    // list's action works without it.
    render(<NavigationChips items={[{ ...items[0], onPress: own }, items[1]]} onPress={list} />);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Vše' }));
    // Both handlers write to one array, because separate mocks would show that each ran but not
    // which came first.
    expect(calls).toEqual(['own', 'list']);
    expect(own).toHaveBeenCalledWith(expect.objectContaining({ id: 'all' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Moje' }));
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'mine' }));
  });

  it('shows six bars of random widths from 60 to 160 and no item while loading', () => {
    render(<NavigationChips items={items} loading />);
    // The items are passed in as well, which shows that loading takes precedence over them.
    expect(screen.queryByText('Vše')).toBeNull();
    const bars = screen.getAllByTestId('skeleton-shape');
    expect(bars).toHaveLength(6);
    for (const bar of bars) {
      const { width, height, borderRadius } = flat(bar) as {
        width: number;
        height: number;
        borderRadius: number;
      };
      // Widths are random, so only their bounds and wholeness can be checked; height and radius
      // are fixed and compared exactly.
      expect(Number.isInteger(width)).toBe(true);
      expect(width).toBeGreaterThanOrEqual(60);
      expect(width).toBeLessThanOrEqual(160);
      expect({ height, borderRadius }).toEqual({ height: 40, borderRadius: 100 });
    }
  });

  it('draws an empty row for no items', () => {
    render(<NavigationChips items={[]} />);
    // Searches host nodes by their role prop, which counts the row once rather than once for the
    // component and again for its host view.
    const lists = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'list',
    );
    expect(lists).toHaveLength(1);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('Skeleton', () => {
  it('sweeps a lighter wave over grey shapes at speed 1500 by default', () => {
    // The spy still calls the real function, so the loop is really built and started while its
    // settings are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <Skeleton>
        <SkeletonCopy />
      </Skeleton>,
    );
    expect(timing).toHaveBeenCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ duration: 1500 }),
    );
    expect(flat(screen.getByTestId('skeleton-shape'))).toMatchObject({
      backgroundColor: zanColors.secondary200,
      width: '90%',
      height: 16,
      borderRadius: 4,
    });
    timing.mockRestore();
  });

  it('takes its own colours, speed and bar sizes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <Skeleton backgroundColor="#111111" highlightColor="#222222" speed={900}>
        <SkeletonCopy width={70} height={10} radius={2} style={{ marginTop: 3 }} />
      </Skeleton>,
    );
    expect(timing).toHaveBeenCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ duration: 900 }),
    );
    // The bar's own style is merged in last, so marginTop arrives next to the sizes given as
    // props.
    expect(flat(screen.getByTestId('skeleton-shape'))).toMatchObject({
      backgroundColor: '#111111',
      width: 70,
      height: 10,
      borderRadius: 2,
      marginTop: 3,
    });
    timing.mockRestore();
  });
});

describe('SkeletonPortraitPhoto', () => {
  it('is a quarter of a 360 window wide in the portrait proportion', () => {
    render(<SkeletonPortraitPhoto />);
    const { width, height } = flat(screen.getByTestId('skeleton-shape')) as {
      width: number;
      height: number;
    };
    // The window width 360 divided by the spacing step of 4 gives 90, and the height is 90 times
    // the portrait ratio, compared to two decimals.
    expect(width).toBe(90);
    expect(height).toBeCloseTo(115.86, 2);
  });

  it('takes an override width', () => {
    render(<SkeletonPortraitPhoto overrideWidth={50} />);
    // The override replaces the window-based width entirely; it is not divided by 4.
    expect(flat(screen.getByTestId('skeleton-shape')).width).toBe(50);
  });
});
