/*
 * Lays out the citizen's profile menu as a scrolling column of sections and wires each row to its
 * target. Rows lead to nested routes through the root navigation, to web pages through the linking
 * hook, or to a sheet through the sheet manager. The account, biometric, verifier, partner and
 * version parts take no props and look up what they need themselves. The screen also listens for a
 * completed verifier registration and moves on to the dataset list.
 */
import { StyleSheet } from 'react-native';

import { CHANGE_PIN_PARAMS, useBiometric } from '@/accounts';
import { useAccountEvents } from '@/core/buses';
import { pageAddresses } from '@/core/config';
import {
  DatasetRoute,
  CitizenAccountRoute,
  PageRoute,
  PinRoute,
  RootRoutes,
  useAppNavigation,
} from '@/core/navigation';
import { PRIVACY_POLICY_SHEET } from '@/core/sheets';
import { useLinking } from '@/core/utils';
import {
  BoxContainer,
  BoxNavigation,
  Copy,
  Divider,
  LayoutGap,
  LayoutOffset,
  LayoutScroll,
  useBottomSheet,
  zanColors,
  zanSpacing,
  type IconDescriptor,
} from '@/kit';

import { BoxSection } from './BoxSection';
import { CitizenAccount } from './CitizenAccount';
import { CitizenBoxBiometric } from './CitizenBoxBiometric';
import { CitizenReaderNav } from './CitizenReaderNav';
import { PartnersPart } from './PartnersPart';
import { VersionInfo } from './VersionInfo';

/**
 * Shown under the help box, below the row that manages connected devices. The profile test matches
 * its opening words, so rewording the start breaks that test.
 */
export const SARVO_NOTE =
  'V Sarvo můžete zobrazit, blokovat a odebrat všechna mobilní zařízení, ve kterých máte Veltra aktivní.';

/**
 * Kept at module level, so the rows that share an icon pass the same object on each render.
 */
const OUTSIDE: Partial<IconDescriptor> = { type: 'basic', name: 'box-arrow-up-right' };
const CHEVRON: Partial<IconDescriptor> = { type: 'basic', name: 'chevron-right' };

/**
 * Fixes the text weight and the button role, so the rows built here look alike and are announced
 * alike by a screen reader.
 */
function MenuRow({
  title,
  leftIcon,
  rightIcon,
  onPress,
}: {
  title: string;
  leftIcon: IconDescriptor;
  rightIcon: Partial<IconDescriptor>;
  onPress: () => void;
}) {
  return (
    <BoxNavigation
      title={title}
      weight="regular"
      leftIcon={leftIcon}
      rightIcon={rightIcon}
      onPress={onPress}
      accessibilityRole="button"
    />
  );
}

/** The citizen's profile: the account, security, checking documents, help, partners, version. */
export function ProfileMenuScreen() {
  const { rootNavigation } = useAppNavigation();
  const { manager } = useBottomSheet();
  const { linkTo, linkingTo } = useLinking();
  // Read here only for the divider above the biometric row. When biometry is unavailable or has no
  // icon the divider is left out, so no stray line follows the PIN row.
  const biometric = useBiometric();

  // A registered citizen verifier goes on to the sets of elements to check.
  useAccountEvents({
    // The move to the datasets hangs on the event, not on the row that started the registration,
    // so a registration announced from elsewhere while this screen is mounted leads there too.
    onCitizenReaderRegistered: () =>
      rootNavigation.navigate(RootRoutes.Dataset, { screen: DatasetRoute.List }),
  });

  // Each navigation level names its own screen. The support form needs three: the citizen account
  // root route, its `Page` screen, then `SupportForm` inside that, which is why `params` holds
  // another screen and params pair. The PIN change needs two, and its params carry the texts for
  // the verify step. The privacy sheet's rejection is swallowed so that it does not surface as an
  // unhandled promise.
  return (
    <LayoutScroll testID="citizen-profile-menu">
      <LayoutOffset top="default" bottom="3xl" bottomSave size="xl">
        <LayoutGap size="s">
          <BoxSection>Aktivní profil a jeho přepnutí</BoxSection>
          <CitizenAccount />
        </LayoutGap>
        <LayoutGap size="s">
          <BoxSection>Zabezpečení</BoxSection>
          <BoxContainer>
            <MenuRow
              title="Změna přihlašovacího PINu"
              leftIcon={{ type: 'basic', name: 'lock' }}
              rightIcon={CHEVRON}
              onPress={() =>
                rootNavigation.navigate(RootRoutes.ChangePin, {
                  screen: PinRoute.Verify,
                  params: CHANGE_PIN_PARAMS,
                })
              }
            />
            {biometric.available && biometric.icon ? <Divider /> : null}
            <CitizenBoxBiometric />
          </BoxContainer>
        </LayoutGap>
        <CitizenReaderNav />
        <LayoutGap size="s">
          <BoxSection>Může se hodit</BoxSection>
          <BoxContainer>
            <MenuRow
              title="Nápověda"
              leftIcon={{ type: 'basic', name: 'question-circle' }}
              rightIcon={OUTSIDE}
              onPress={() => void linkTo(pageAddresses.citizenHelpUrl)}
            />
            <Divider />
            <MenuRow
              title="Formulář podpory"
              leftIcon={{ type: 'complex', name: 'my-filing' }}
              rightIcon={CHEVRON}
              onPress={() =>
                rootNavigation.navigate(RootRoutes.CitizenAccount, {
                  screen: CitizenAccountRoute.Page,
                  params: { screen: PageRoute.SupportForm, params: undefined },
                })
              }
            />
            <Divider />
            <MenuRow
              title="Zpracování osobních údajů"
              leftIcon={{ type: 'native', name: 'shield-lock' }}
              rightIcon={OUTSIDE}
              onPress={() => void manager.show(PRIVACY_POLICY_SHEET).catch(() => undefined)}
            />
            <Divider />
            <MenuRow
              title="Správa připojených zařízení v Sarvo"
              leftIcon={{ type: 'native', name: 'lion' }}
              rightIcon={OUTSIDE}
              onPress={() => void linkingTo(pageAddresses.sarvoSignInUrl)}
            />
          </BoxContainer>
          <Copy size="xs" color={zanColors.secondary700} style={styles.note}>
            {SARVO_NOTE}
          </Copy>
        </LayoutGap>
        <PartnersPart />
        <VersionInfo />
      </LayoutOffset>
    </LayoutScroll>
  );
}

/**
 * The note sits outside the box container, so it brings its own side padding.
 */
const styles = StyleSheet.create({ note: { paddingHorizontal: zanSpacing.default } });
