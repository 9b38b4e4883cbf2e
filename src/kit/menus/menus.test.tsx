/*
 * Opens both kinds of menu by pressing their triggers, then checks the panel's style and renderer
 * and what a pick does. The menus are drawn inside the two providers they depend on, and the icon
 * configuration is set before each test because the drawer's header looks its icons up there.
 * Nearly every test follows the same path: render, press the trigger, inspect the open panel or
 * pick an option.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfiguration } from '../config/configuration';
import { zanColors } from '../tokens/colors';
import {
  DrawerMenuHeader,
  DrawerOptionMenu,
  DrawerOptionMenuItem,
  DrawerTouchableItem,
} from './DrawerOptionMenu';
import { OptionMenu, OptionMenuItem } from './OptionMenu';
import { flat, phoneMetrics as metrics } from '../testing/drawnStyles';
import { iconProbe } from '../testing/iconProbe';

/**
 * `MenuProvider` draws the open panel and must enclose the menu; the safe-area provider supplies
 * the bottom inset that the drawer adds to its padding.
 */
function renderInHost(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MenuProvider>{ui}</MenuProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // The keys join an icon's type and name with a slash and cover the two icons that
  // `DrawerMenuHeader` draws.
  const keys = ['basic/chevron-left', 'basic/x-lg'];
  setConfiguration({
    icons: { library: Object.fromEntries(keys.map((key) => [key, iconProbe(key)])) },
  });
});

describe('OptionMenu', () => {
  it('opens from its trigger beside it, and a pick calls the option and closes', () => {
    const onEdit = jest.fn();
    const onRemove = jest.fn();
    renderInHost(
      <OptionMenu trigger={<Text>Možnosti</Text>}>
        <OptionMenuItem label="Upravit" onPress={onEdit} />
        <OptionMenuItem label="Odebrat" onPress={onRemove} textStyle={{ color: 'red' }} />
      </OptionMenu>,
    );
    // Options are not drawn at all until the trigger is pressed.
    expect(screen.queryByText('Upravit')).toBeNull();

    fireEvent.press(screen.getByText('Možnosti'));
    const panel = screen.getByTestId('popup-menu-options');
    // `OptionMenu` names no renderer, so this is the library's default.
    expect(panel.props.rendererName).toBe('ContextMenu');
    expect(flat(panel)).toMatchObject({
      backgroundColor: zanColors.secondary200,
      borderRadius: 8,
      padding: 4,
      elevation: 0,
    });
    // The item's `textStyle` beats the fixed label colour but leaves the font family and size
    // alone; the other item below keeps `primary900`.
    expect(flat(screen.getByText('Odebrat'))).toMatchObject({
      color: 'red',
      fontFamily: 'Roboto-Medium',
      fontSize: 12,
    });
    expect(flat(screen.getByText('Upravit')).color).toBe(zanColors.primary900);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Odebrat' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
    // The pick itself closes the menu; neither handler has to do it.
    expect(screen.queryByTestId('popup-menu-options')).toBeNull();
  });

  it("hands its menu settings to the host's menu", () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    // The item has no `onPress`, which shows that a pick closes the menu, and so calls `onClose`,
    // even without a handler.
    renderInHost(
      <OptionMenu trigger={<Text>Možnosti</Text>} menuOptions={{ onOpen, onClose }}>
        <OptionMenuItem label="Upravit" />
      </OptionMenu>,
    );
    fireEvent.press(screen.getByText('Možnosti'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Upravit' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DrawerOptionMenu', () => {
  it('slides in from the bottom on the grey panel padded above the inset', () => {
    const onShare = jest.fn();
    renderInHost(
      <DrawerOptionMenu trigger={<Text>Více</Text>}>
        <DrawerMenuHeader title="Akce" onPress={jest.fn()} />
        <DrawerOptionMenuItem
          label="Sdílet"
          icon={<View testID="share-icon" />}
          onPress={onShare}
        />
      </DrawerOptionMenu>,
    );
    fireEvent.press(screen.getByText('Více'));
    const panel = screen.getByTestId('popup-menu-options');
    expect(panel.props.rendererName).toBe('SlideInMenu');
    // Compared whole, because `rendererProps` should arrive just as the drawer's default sets it.
    expect(panel.props.rendererProps).toEqual({ preferredPlacement: 'bottom' });
    // In the lower padding 24 is the spacing token xl and 16 the bottom inset of the phone
    // metrics; the top has the token alone.
    expect(flat(panel)).toMatchObject({
      backgroundColor: zanColors.secondary200,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingTop: 24,
      paddingBottom: 24 + 16,
    });
    expect(screen.getByTestId('share-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sdílet' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sdílet')).toBeNull();
  });

  it('picks a bare touchable item', () => {
    const onPick = jest.fn();
    renderInHost(
      <DrawerOptionMenu trigger={<Text>Více</Text>}>
        <DrawerTouchableItem onPress={onPick}>
          <Text>Vlastní volba</Text>
        </DrawerTouchableItem>
      </DrawerOptionMenu>,
    );
    fireEvent.press(screen.getByText('Více'));
    // The bare item has no role to query by, so the press lands on its text and `fireEvent` climbs
    // to the nearest handler.
    fireEvent.press(screen.getByText('Vlastní volba'));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('draws an item without an icon as its label alone', () => {
    renderInHost(
      <DrawerOptionMenu trigger={<Text>Více</Text>}>
        <DrawerOptionMenuItem label="Jen text" />
      </DrawerOptionMenu>,
    );
    fireEvent.press(screen.getByText('Více'));
    const row = screen.getByText('Jen text').parent!.parent!;
    // Host elements have a string as their type, so the filter drops component nodes and keeps
    // what is really drawn; each of those must be a `Text`.
    const drawn = row.findAll((node) => typeof node.type === 'string' && node !== row);
    expect(drawn.every((node) => (node.type as string) === 'Text')).toBe(true);
  });
});

describe('DrawerMenuHeader', () => {
  // The header consists of menu options, which exist only in an open menu, so each header is drawn
  // inside a drawer that is opened at once.
  function openWith(header: ReactElement) {
    renderInHost(<DrawerOptionMenu trigger={<Text>Více</Text>}>{header}</DrawerOptionMenu>);
    fireEvent.press(screen.getByText('Více'));
  }

  it('shows the back option, the title and the close option, each calling its action', () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    openWith(<DrawerMenuHeader onBack={onBack} title="Akce" onPress={onClose} />);
    expect(flat(screen.getByText('Akce'))).toMatchObject({
      textAlign: 'center',
      fontFamily: 'Roboto-Medium',
      fontSize: 16,
    });
    // Asks for hidden elements too, since the query otherwise leaves out whatever is hidden from
    // accessibility.
    expect(
      flat(screen.getByTestId('basic/chevron-left', { includeHiddenElements: true })).color,
    ).toBe(zanColors.secondary800);
    fireEvent.press(screen.getByRole('button', { name: 'Zpět' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    // Picking the back option closed the drawer, so it has to be opened again to reach the close
    // option.
    fireEvent.press(screen.getByText('Více'));
    fireEvent.press(screen.getByRole('button', { name: 'Zavřít' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty square without onBack and the middle without a title', () => {
    openWith(<DrawerMenuHeader onPress={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Zpět' })).toBeNull();
    // The square matches the back icon's size of 16, holding its place in the row.
    expect(flat(screen.getByTestId('drawer-menu-header-empty'))).toMatchObject({
      width: 16,
      height: 16,
    });
    // The empty title view still takes up the free width, which keeps the close option at the far
    // edge.
    expect(flat(screen.getByTestId('drawer-menu-header-title')).flex).toBe(1);
    expect(screen.getByRole('button', { name: 'Zavřít' })).toBeOnTheScreen();
  });
});
