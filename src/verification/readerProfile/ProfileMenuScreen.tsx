/*
 * Draws the reader's profile menu and sends each press to its target. The PIN change and the
 * support form are reached through the root navigation, the help page through the link helper, and
 * the privacy policy through a bottom sheet. The screen keeps no state of its own; the account,
 * biometric, partner and version parts are separate components that receive no props from here.
 */
import { CHANGE_PIN_PARAMS } from '@/accounts';
import { buildConfiguration } from '@/core/config';
import {
  PageRoute,
  PinRoute,
  ReaderAccountRoute,
  RootRoutes,
  useAppNavigation,
} from '@/core/navigation';
import { PRIVACY_POLICY_SHEET } from '@/core/sheets';
import { useLinking } from '@/core/utils';
import { BoxSection, PartnersPart, VersionInfo } from '@/documents';
import {
  BoxContainer,
  BoxNavigation,
  LayoutGap,
  LayoutOffset,
  LayoutScroll,
  useBottomSheet,
  zanColors,
} from '@/kit';

import { ReaderAccount } from './ReaderAccount';
import { ReaderBoxBiometric } from './ReaderBoxBiometric';

/**
 * Gives the menu icons one shared colour. The support form's chevron is written out in place
 * because it uses primary600.
 */
const icon = (type: string, name: string) => ({ type, name, color: zanColors.secondary800 });

/** The reader's profile menu: the account, security, help, partners and the version. */
export function ProfileMenuScreen() {
  // The root navigation is needed because both targets are nested: the outer route is named first,
  // and screen and params then pick the page inside it. The PIN change therefore opens at its
  // Verify step, and the support form is two levels down, through the Page route.
  const { rootNavigation } = useAppNavigation();
  const { linkTo } = useLinking();
  const { show } = useBottomSheet();

  // Handlers marked void start a link or a sheet without waiting for its result. The help address
  // is read from the configuration at the moment of the press, not when the menu is drawn. The
  // content forms two groups, the menu sections and then the partners with the version, so a new
  // section belongs inside the first group to keep the spacing between the two.
  return (
    <LayoutScroll>
      <LayoutOffset top="default" bottom="default" bottomSave spaceBetween>
        <LayoutGap size="xl">
          <LayoutGap size="xs">
            <BoxSection>Aktivní profil a jeho přepnutí</BoxSection>
            <ReaderAccount />
          </LayoutGap>
          <LayoutGap size="xs">
            <BoxSection>Zabezpečení</BoxSection>
            <BoxContainer>
              <BoxNavigation
                title="Změna přihlašovacího PINu"
                weight="regular"
                leftIcon={icon('basic', 'lock')}
                onPress={() =>
                  rootNavigation.navigate(RootRoutes.ChangePin, {
                    screen: PinRoute.Verify,
                    params: CHANGE_PIN_PARAMS,
                  })
                }
              />
              <ReaderBoxBiometric />
            </BoxContainer>
          </LayoutGap>
          <LayoutGap size="xs">
            <BoxSection>Může se hodit</BoxSection>
            <BoxContainer>
              <BoxNavigation
                title="Nápověda"
                weight="regular"
                leftIcon={icon('basic', 'question-circle')}
                rightIcon={icon('basic', 'box-arrow-up-right')}
                onPress={() => void linkTo(buildConfiguration().verifierHelpUrl)}
              />
              <BoxNavigation
                title="Formulář podpory"
                weight="regular"
                leftIcon={icon('complex', 'my-filing')}
                rightIcon={{ type: 'basic', name: 'chevron-right', color: zanColors.primary600 }}
                onPress={() =>
                  rootNavigation.navigate(RootRoutes.ReaderAccount, {
                    screen: ReaderAccountRoute.Page,
                    params: { screen: PageRoute.SupportForm, params: {} },
                  })
                }
              />
              <BoxNavigation
                title="Zpracování osobních údajů"
                weight="regular"
                leftIcon={icon('native', 'shield-lock')}
                onPress={() => void show(PRIVACY_POLICY_SHEET)}
              />
            </BoxContainer>
          </LayoutGap>
        </LayoutGap>
        <LayoutGap size="xl">
          <PartnersPart />
          <VersionInfo />
        </LayoutGap>
      </LayoutOffset>
    </LayoutScroll>
  );
}
