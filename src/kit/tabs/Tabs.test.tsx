/*
 * Checks the tab colours as plain values first, then the drawn switcher: where its selection
 * starts, how presses move it and what happens when the items change. The drawn tests share one
 * list of three items and mostly tell the selected tab by which content is on screen. Expected
 * colours are named from the palette, so editing a row of `tabColors` means editing the matching
 * rows here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { zanColors } from '../tokens/colors';
import { getTabTypeStyle } from './getTabTypeStyle';
import { Tabs, type TabItem } from './Tabs';
import { flat } from '../testing/drawnStyles';

/**
 * The default is the second item on purpose for these checks: a start on `b` cannot be confused
 * with the fallback to the first item. The third is disabled, for the press that must be ignored.
 */
const items: TabItem[] = [
  { identifier: 'a', label: 'První', content: <Text>Obsah A</Text> },
  { identifier: 'b', label: 'Druhá', content: <Text>Obsah B</Text>, default: true },
  { identifier: 'c', label: 'Třetí', content: <Text>Obsah C</Text>, disabled: true },
];

describe('getTabTypeStyle', () => {
  // `as const` keeps each field name as a literal type, which lets it index the returned style.
  it.each([
    // type, variant, selected, disabled, field, expected
    ['chip', 'primary', true, false, 'selectedBackgroundColor', zanColors.primary700],
    ['chip', 'primary', true, false, 'selectedTextColor', zanColors.neutralWhite],
    ['chip', 'primary', false, false, 'backgroundColor', zanColors.primary200],
    ['chip', 'primary', false, false, 'textColor', zanColors.primary600],
    ['chip', 'primary', false, true, 'backgroundColor', zanColors.primary300],
    ['chip', 'primary', false, true, 'textColor', zanColors.primary400],
    ['chip', 'primary', false, true, 'borderColor', zanColors.primary400],
    ['chip', 'error', false, false, 'pressedBackgroundColor', zanColors.error100],
    ['text', 'secondary', true, false, 'textColor', zanColors.secondary700],
    ['text', 'secondary', true, false, 'borderColor', zanColors.secondary700],
    ['text', 'secondary', false, false, 'textColor', zanColors.secondary800],
    ['text', 'secondary', false, false, 'borderColor', 'transparent'],
    ['text', 'success', true, false, 'backgroundColor', 'transparent'],
    ['text', 'warning', false, false, 'pressedBackgroundColor', zanColors.warning200],
  ] as const)(
    '%s %s selected=%s disabled=%s: %s is %s',
    (type, variant, sel, dis, field, value) => {
      expect(getTabTypeStyle(type, variant, sel, dis)[field]).toBe(value);
    },
  );

  // Text tabs do have a small radius of 8; what they lack is the border and the pill radius of 30.
  it('gives chips a border and round corners, text tabs neither', () => {
    expect(getTabTypeStyle('chip', 'primary', false, false)).toMatchObject({
      borderWidth: 1,
      borderRadius: 30,
    });
    expect(getTabTypeStyle('text', 'primary', false, false)).toMatchObject({
      borderWidth: 0,
      borderRadius: 8,
    });
  });
});

describe('Tabs', () => {
  it('starts on the default tab and switches on a press, telling only presses', () => {
    const onTabChange = jest.fn();
    render(<Tabs items={items} onTabChange={onTabChange} />);
    expect(screen.getByText('Obsah B')).toBeOnTheScreen();
    expect(screen.queryByText('Obsah A')).toBeNull();
    // The starting selection is not reported; the listener hears only of changes made by a press.
    expect(onTabChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('První'));
    expect(screen.getByText('Obsah A')).toBeOnTheScreen();
    expect(screen.queryByText('Obsah B')).toBeNull();
    expect(onTabChange).toHaveBeenCalledWith({ identifier: 'a' });

    // A second press on the tab that is already selected leaves the count at 1.
    fireEvent.press(screen.getByText('První'));
    expect(onTabChange).toHaveBeenCalledTimes(1);
  });

  it('ignores a press on a disabled tab', () => {
    const onTabChange = jest.fn();
    render(<Tabs items={items} onTabChange={onTabChange} />);
    fireEvent.press(screen.getByText('Třetí'));
    expect(screen.queryByText('Obsah C')).toBeNull();
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('starts on the first tab when none is marked default', () => {
    // Clears every `default` mark, so `b` loses its claim and the first item is taken.
    render(<Tabs items={items.map((item) => ({ ...item, default: false }))} />);
    expect(screen.getByText('Obsah A')).toBeOnTheScreen();
  });

  it('shows an empty strip with its line and no content without items', () => {
    render(<Tabs />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('tabs-line')).toBeOnTheScreen();
  });

  it('selects the default once items arrive after the first drawing', () => {
    // The empty first drawing leaves the selection undefined, and the rerender keeps that state,
    // so this covers the late choice rather than the initial one.
    const { rerender } = render(<Tabs items={[]} />);
    rerender(<Tabs items={items} />);
    expect(screen.getByText('Obsah B')).toBeOnTheScreen();
  });

  // The selection still holds `b` after that item is gone. Only an undefined selection is filled
  // in automatically, so no tab is marked and no content is drawn until a press sets a new
  // identifier.
  it('shows no selection when the selected tab is replaced, until a tab is pressed', () => {
    const { rerender } = render(<Tabs items={items} />);
    const replaced = items.filter((item) => item.identifier !== 'b');
    rerender(<Tabs items={replaced} />);
    expect(screen.queryByText('Obsah A')).toBeNull();
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    fireEvent.press(screen.getByText('První'));
    expect(screen.getByText('Obsah A')).toBeOnTheScreen();
  });

  // With `inverse`, the status variants take the secondary row, whose selected label is
  // secondary700, while primary keeps its own primary600. Without it, error keeps error500.
  it.each([
    ['error', true, zanColors.secondary700],
    ['warning', true, zanColors.secondary700],
    ['primary', true, zanColors.primary600],
    ['error', false, zanColors.error500],
  ] as const)(
    'variant %s with inverse=%s colours the selected label %s',
    (variant, inverse, color) => {
      render(<Tabs items={items} variant={variant} inverse={inverse} />);
      // `Druhá` is the default tab, so its label shows the selected colour without a press.
      expect(flat(screen.getByText('Druhá')).color).toBe(color);
    },
  );

  it('draws chip tabs filled when selected and without the strip line', () => {
    render(<Tabs items={items} type="chip" />);
    expect(screen.queryByTestId('tabs-line')).toBeNull();
    expect(flat(screen.getByText('Druhá')).color).toBe(zanColors.neutralWhite);
    // Index 1 is item `b`, selected by default; index 0 is an unselected chip.
    const selected = screen.getAllByRole('tab')[1];
    expect(flat(selected).backgroundColor).toBe(zanColors.primary700);
    expect(flat(screen.getAllByRole('tab')[0]).backgroundColor).toBe(zanColors.primary200);
  });

  it('shows the pressed colour while a tab is held', () => {
    render(<Tabs items={items} type="chip" />);
    const first = screen.getAllByRole('tab')[0];
    fireEvent(first, 'pressIn');
    // The tab is queried again after each event so that the style comes from the latest drawing.
    // The held colour, primary300, is the primary row's `hover`, and releasing returns to its
    // `background`, primary200.
    expect(flat(screen.getAllByRole('tab')[0]).backgroundColor).toBe(zanColors.primary300);
    fireEvent(first, 'pressOut');
    expect(flat(screen.getAllByRole('tab')[0]).backgroundColor).toBe(zanColors.primary200);
  });
});
