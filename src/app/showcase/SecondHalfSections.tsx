/*
 * Draws the second group of samples: logo, sheets, chips, rows, photos, tabs and menus, all inside
 * the menu and sheet providers they depend on. The sample sheet is registered once per module
 * load, before the tree that can open it is returned. From there a press in SheetOpener asks the
 * sheet manager to show it by id with a text payload, and ShowcaseSheet reads that payload and
 * hides itself by the same id. Picks from both menus land in one piece of state, shown as a line
 * of text.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { registerSheet, SheetProvider, type SheetProps } from 'react-native-actions-sheet';
import { MenuProvider } from 'react-native-popup-menu';

// The showcase page also shows the app core's drawn pieces that stand on the kit.
import { Headline, IconBackground, IconRedBackground, WalletIcon } from '@/core/ui';

import { Button } from '@/kit/button/Button';
import { Chip } from '@/kit/chips/Chip';
import { NavigationChips } from '@/kit/chips/NavigationChips';
import { SkeletonPortraitPhoto } from '@/kit/chips/Skeleton';
import { Copy } from '@/kit/copy/Copy';
import { Icon } from '@/kit/icons/Icon';
import { LayoutGap } from '@/kit/layout/LayoutGap';
import {
  DrawerMenuHeader,
  DrawerOptionMenu,
  DrawerOptionMenuItem,
} from '@/kit/menus/DrawerOptionMenu';
import { OptionMenu, OptionMenuItem } from '@/kit/menus/OptionMenu';
import { PortraitPhoto } from '@/kit/photo/PortraitPhoto';
import { BoxAccount } from '@/kit/rows/BoxAccount';
import { BoxContainer } from '@/kit/rows/BoxContainer';
import { BoxNavigation } from '@/kit/rows/BoxNavigation';
import { BoxRow } from '@/kit/rows/BoxRow';
import { Divider } from '@/kit/rows/Divider';
import { BottomSheet } from '@/kit/sheets/BottomSheet';
import { ModalHeader } from '@/kit/sheets/ModalHeader';
import { Tooltip } from '@/kit/sheets/Tooltip';
import { useBottomSheet } from '@/kit/sheets/useBottomSheet';
import { Tabs } from '@/kit/tabs/Tabs';
import { zanColors } from '@/kit/tokens/colors';
import type { UIVariant } from '@/kit/tokens/keys';
import { Section } from './ShowcaseSection';

/**
 * Each variant is drawn twice in the chips section, once plain and once inverse with an icon,
 * which makes 10 chips.
 */
const variants: UIVariant[] = ['primary', 'secondary', 'success', 'warning', 'error'];

/**
 * The registration and the show call must use the same id, so both read it from this constant.
 */
const SHOWCASE_SHEET = 'kit-showcase-sheet';
/**
 * Lives at module level and not in component state, so it outlasts unmounting: leaving the page
 * and coming back does not register the sheet again.
 */
let sheetRegistered = false;

/**
 * The content shown for the registered id. Both the header's close control and the button hide the
 * sheet by the sheetId it was given, so the component does not depend on the constant above. The
 * promise from hide is dropped on purpose with void, as nothing here waits for the sheet to close.
 */
function ShowcaseSheet({ sheetId, payload }: SheetProps) {
  const { hide } = useBottomSheet();
  // A sheet opened without a payload falls back to an empty object, so text is undefined and the
  // Copy has no content, where reading from a missing payload would throw.
  const { text } = (payload ?? {}) as { text?: string };
  return (
    <BottomSheet id={sheetId} gestureEnabled closable>
      <View testID="showcase-sheet" style={{ paddingHorizontal: 16, gap: 16 }}>
        <ModalHeader title="Ukázkový list" onClose={() => void hide(sheetId)} />
        <Copy>{text}</Copy>
        <Button testID="showcase-sheet-close" onPress={() => void hide(sheetId)}>
          Zavřít list
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * Guards the registration because SecondHalfSections calls it on every render, for example after
 * each menu pick. Only the first call reaches registerSheet; later ones return at the flag.
 */
function registerShowcaseSheet() {
  if (sheetRegistered) return;
  sheetRegistered = true;
  registerSheet(SHOWCASE_SHEET, ShowcaseSheet);
}

/**
 * The sample picture is inlined as a data URI, so the photo row needs neither the network nor a
 * bundled asset.
 */
const PORTRAIT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAFcAAABwCAIAAADkA3u1AAABRElEQVR42u3a203EMBQE0GmGdqiJNqmCEtgPJIR4bLKJbeLrI00DPl/WzM3r27sEAQUKFChQoECBAgUKFChQoECBAgUKFChQoECBAgUKtRWenl82U1lhz/v/xSLXfP9gi1ycYAxErk8wACJTEPSGyCwEXSEyEUE/iMxF0AmCQh+F3gQ9IChQ6KQwhqA5BAUKFChQoECBgr8jBQr6BQp6Rx20PcI2Zae0WbtfcMvirokCBQoUKFCgQIECBQoUSivooK0y1trBBG0hMi9BQ4hMTdAKIrMTNIFIAYLzEKlBcBIiZQjOQKQSwWGIFCM4BpF6BAcgUpLgUYhUJXgIIoUJ9kOkNsFOiJQn2AORFQg2IbIIwX2IrENwByJLEfwFkdUIfoXIggQ/IbImwTeILEvwFSIrE3xCZHGCjwQBBQoUKFCgQGEjNyEYvLAjgDCHAAAAAElFTkSuQmCC';

/**
 * A component of its own, so useBottomSheet is called below the providers that SecondHalfSections
 * renders, and a press re-renders only this button and not the whole set of sections.
 */
function SheetOpener() {
  const { manager } = useBottomSheet();
  // Counts presses since mounting; only whether it is above zero matters for the text.
  const [opened, setOpened] = useState(0);
  return (
    <Button
      testID="showcase-open-sheet"
      onPress={() => {
        setOpened((count) => count + 1);
        // Here opened is still the value from the last render, not the one just queued. On the
        // first press it is 0 and the text ends in false; on the second it is 1 and the text ends
        // in true. The differing texts show whether the sheet takes a new payload when it is
        // opened again.
        void manager.show(SHOWCASE_SHEET, { payload: { text: `Otevřeno podruhé: ${opened > 0}` } });
      }}
    >
      Otevřít list
    </Button>
  );
}

/** The kit's second half and the app core's drawn pieces, for the showcase page. */
export function SecondHalfSections() {
  // Comes before the tree is returned, so the id is known by the time the opener can be pressed.
  registerShowcaseSheet();
  // Shared by the option menu and the drawer menu, so the line shows the latest pick from either.
  // It starts as 'nic' and goes back to that when the component is mounted again.
  const [menuPick, setMenuPick] = useState('nic');
  // The providers wrap all the sections, as the menus need MenuProvider above them and registered
  // sheets are shown through SheetProvider. The second NavigationChips gets no items and loading
  // set, to show its waiting state. Each Tabs sits in a box 120 high, which gives its content a
  // fixed space inside the scrolling page.
  return (
    <MenuProvider>
      <SheetProvider>
        <LayoutGap size="xl">
          <Section title="Logo a ikony">
            <LayoutGap row center size="xl">
              <View testID="showcase-wallet-icon">
                <WalletIcon />
              </View>
              <IconBackground size={88}>
                <Icon type="colored" name="error" size={48} />
              </IconBackground>
              <IconRedBackground size={88}>
                <Icon type="native" name="sign-stop" size={48} color={zanColors.error500} />
              </IconRedBackground>
            </LayoutGap>
            <Headline>Nadpis obrazovky</Headline>
          </Section>

          <Section title="Listy a okna">
            <SheetOpener />
            <LayoutGap row center size="xs">
              <Copy>Nápověda</Copy>
              <Tooltip title="Co to znamená?">
                <Copy>Vysvětlující text nápovědy.</Copy>
              </Tooltip>
            </LayoutGap>
          </Section>

          <Section title="Štítky">
            <LayoutGap row size="xs" style={{ flexWrap: 'wrap' }}>
              {variants.map((variant) => (
                <Chip key={variant} variant={variant} size="s">
                  {variant}
                </Chip>
              ))}
            </LayoutGap>
            <LayoutGap row size="xs" style={{ flexWrap: 'wrap' }}>
              {variants.map((variant) => (
                <Chip
                  key={variant}
                  variant={variant}
                  inverse
                  size="s"
                  iconLeft={{ type: 'basic', name: 'calendar-event' }}
                >
                  {variant}
                </Chip>
              ))}
            </LayoutGap>
            <NavigationChips
              items={[
                { id: 'all', label: 'Vše' },
                { id: 'org', label: 'Organizace' },
                { id: 'own', label: 'Vlastní' },
              ]}
              active="all"
            />
            <NavigationChips items={[]} loading />
          </Section>

          <Section title="Řádky">
            <BoxContainer>
              <BoxNavigation title="Nastavení" weight="regular" onPress={() => undefined} />
              <Divider />
              <BoxRow label="Jméno" asTable>
                <Copy>Jana Nováková</Copy>
              </BoxRow>
              <Divider />
              <BoxAccount title="Občan" subMessage="Jana Nováková" onPress={() => undefined} />
            </BoxContainer>
          </Section>

          <Section title="Fotografie">
            <LayoutGap row size="default">
              <PortraitPhoto uri={PORTRAIT} overrideWidth={87} allowEnlarge />
              <SkeletonPortraitPhoto overrideWidth={87} />
            </LayoutGap>
          </Section>

          <Section title="Záložky">
            <View style={{ height: 120 }}>
              <Tabs
                items={[
                  { identifier: 'a', label: 'První', content: <Text>Obsah první záložky</Text> },
                  { identifier: 'b', label: 'Druhá', content: <Text>Obsah druhé záložky</Text> },
                ]}
              />
            </View>
            <View style={{ height: 120 }}>
              <Tabs
                type="chip"
                variant="success"
                items={[
                  { identifier: 'a', label: 'Platné', content: <Text>Platné doklady</Text> },
                  { identifier: 'b', label: 'Neplatné', content: <Text>Neplatné doklady</Text> },
                ]}
              />
            </View>
          </Section>

          <Section title="Nabídky">
            <Copy testID="showcase-menu-pick">{`Vybráno: ${menuPick}`}</Copy>
            <OptionMenu trigger={<Copy>Otevřít nabídku</Copy>}>
              <OptionMenuItem label="Upravit" onPress={() => setMenuPick('upravit')} />
              <OptionMenuItem label="Odebrat" onPress={() => setMenuPick('odebrat')} />
            </OptionMenu>
            <DrawerOptionMenu trigger={<Copy>Otevřít zásuvku</Copy>}>
              <DrawerMenuHeader title="Akce" onPress={() => undefined} />
              <DrawerOptionMenuItem label="Sdílet" onPress={() => setMenuPick('sdílet')} />
            </DrawerOptionMenu>
          </Section>
        </LayoutGap>
      </SheetProvider>
    </MenuProvider>
  );
}
