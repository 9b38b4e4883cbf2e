/*
 * Draws the start screen from the accounts on the device and decides whether to open one of them
 * at once. Each focus resets the banners, the active account and the loaded organisation datasets,
 * and starts an account sync. A second effect waits for the accounts to be loaded and, while the
 * context's running cell is true, sends a sole citizen or a sole reader to its login. The same
 * account counts choose between the introduction and the logo, and decide where the citizen card
 * stands.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppIcon,
  CitizenAuthCard,
  IntroCarousel,
  ReaderAuthCards,
  useIdentityContext,
} from '@/accounts/services';
import { CmsMessage, type CmsMessageHandle } from '@/core/cms/CmsMessage';
import { useAccountSync } from '@/app/shell/useAccountSync';
import { useCmsMockRegistrationVersion } from '@/core/cms/useCmsMockRegistrationVersion';
import { buildConfiguration } from '@/core/config/useConfiguration';
import { AppModuleType } from '@/core/context/AppModuleType';
import { useAppContext } from '@/core/context/AppContext';
import { CitizenAccountRoute, ReaderAccountRoute, RootRoutes } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useHardwareBackToExit } from '@/core/navigation/useHardwareBackToExit';
import { getInstalledBuildNumber, getInstalledVersion } from '@/core/version/appInfo';
import { useLearnMoreOrSupportForm } from '@/support/services';
import { syncOrganizationDatasetsService } from '@/verification/services';
import {
  BoxContainer,
  Button,
  Chip,
  Copy,
  LayoutGap,
  LayoutPrimary,
  Message,
  zanColors,
  zanSpacing,
} from '@/kit';
import { useBottomToastRoom } from '@/app/listeners/bottomToastRoom';

import { useTrustedListSync } from './useTrustedListSync';

export const PRODUCT_NAME = 'Veltra';
export const PRODUCT_CLAIM = 'nová éra prokazování totožnosti';
/**
 * The start-screen tests look this button up by its literal text, so a change here needs the same
 * change there.
 */
export const LEARN_MORE_BUTTON = 'Dozvědět se více nebo nahlásit chybu';
export const CHOOSE_ACCOUNT_HEADING = 'Vyberte účet pro přihlášení';
export const REGISTER_READER = 'Registrace ověřovatele';
export const REGISTER_ANOTHER_READER = 'Registrace dalšího ověřovatele';

/**
 * The build's chip text: environment, version and build ("development 1.4.0 - 120"); without a
 * build number (the browser build) the dash is left out too ("development 1.4.0").
 */
export function buildChipText(env: string | null | undefined): string {
  // A missing environment or version becomes an empty string but the space between them stays: no
  // environment with version 1.4.0 gives " 1.4.0".
  const head = `${env ?? ''} ${getInstalledVersion() ?? ''}`;
  const build = getInstalledBuildNumber();
  // An empty build string counts as no build number, just like undefined.
  return build ? `${head} - ${build}` : head;
}

/**
 * Where the app begins and every logout returns: the accounts on the device, the offers to
 * register, the banners. Each focus clears the active account; a sole account opens by itself
 * once per run.
 */
export function PageSignpostScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { citizen, readers, initializing } = useIdentityContext();
  // The message is drawn as a warning only when it is a string; the citizen card gets null in
  // place of undefined.
  const { unavailabilityMessage, syncAccounts } = useAccountSync();
  const appContext = useAppContext();
  const { goToReaderAuth } = useAppNavigation();
  const { learnMoreOrSupportForm } = useLearnMoreOrSupportForm();
  const insets = useSafeAreaInsets();
  // The larger of this room and the bottom inset becomes the padding, not their sum: an inset of
  // 34 with a room of 90 gives 90, and with a room of 0 it gives 34.
  const toastRoom = useBottomToastRoom();
  const banners = useRef<CmsMessageHandle>(null);
  // Any value other than "production", a missing one included, shows the build chip.
  const env = buildConfiguration().env;

  useHardwareBackToExit();
  useTrustedListSync();
  useCmsMockRegistrationVersion();

  // The setters are taken out so that the focus callback depends on them and not on the whole
  // context value. With the whole value as a dependency, setting the active account would make a
  // new callback, which runs again while the screen has focus and would clear that account at
  // once.
  const setActiveModule = appContext?.setActiveModule;
  const setActiveInstanceId = appContext?.setActiveInstanceId;

  // Must stay above the effect that opens a sole account. Effects of one component run in the
  // order they are declared, so on a mount with the accounts already loaded this one clears the
  // active account first and the other then sets it; swapped, the login would open with no active
  // account.
  useFocusEffect(
    useCallback(() => {
      banners.current?.init();
      setActiveInstanceId?.(undefined);
      setActiveModule?.(undefined);
      // Not awaited, so the screen is usable while the sync runs; the empty catch keeps a failed
      // sync from becoming an unhandled rejection.
      syncAccounts().catch(() => undefined);
      syncOrganizationDatasetsService.clear();
    }, [setActiveInstanceId, setActiveModule, syncAccounts]),
  );

  // Read while rendering, so the effect below has a plain boolean to depend on and runs again when
  // the loading ends.
  const isInitializing = initializing.value;
  useEffect(() => {
    // Half-loaded accounts could look like a sole one: a citizen already there with the readers
    // still to come would open the citizen's login although a reader exists. A missing context
    // also stops here, since undefined is not true.
    if (isInitializing || appContext?.currentlyRunning.current !== true) return;
    if (citizen && readers.length === 0) {
      // The account and its module are set before navigating, so they are already requested when
      // the login mounts.
      setActiveInstanceId?.(citizen.id);
      setActiveModule?.(AppModuleType.citizen);
      navigation.navigate(RootRoutes.CitizenAccount, {
        screen: CitizenAccountRoute.Login,
        params: { skipLocaleLogin: false },
      });
    } else if (!citizen && readers.length === 1) {
      // A reader is identified by its instanceId where the citizen uses id; both go into the same
      // active-instance slot.
      setActiveInstanceId?.(readers[0].instanceId);
      setActiveModule?.(AppModuleType.reader);
      navigation.navigate(RootRoutes.ReaderAccount, { screen: ReaderAccountRoute.Login });
    }
    // The context's cell is read, not watched: only the accounts and the check move this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [citizen, readers, isInitializing]);

  // A citizen with two readers gives 3, a lone reader gives 1. Zero shows the introduction, one or
  // more the logo, and two or more add the heading that asks for a choice.
  const accountCount = (citizen ? 1 : 0) + readers.length;
  const hasAccount = accountCount > 0;
  const registerReader = () => {
    // With the mock flag set, registration leads to the demo login page in the reader stack;
    // without it, or without a context, it takes the regular reader sign-in.
    if (appContext?.applyMock) {
      navigation.navigate(RootRoutes.ReaderAccount, { screen: ReaderAccountRoute.LoginMock });
    } else {
      goToReaderAuth();
    }
  };

  // The citizen card has two places with exactly opposite conditions, so one of them is always
  // drawn and never both: in the list when there is a citizen or no reader, and below the list as
  // an offer when there are only readers. The chip lies outside the padded view, so it adds the
  // top inset itself, and it lets touches through to what is under it.
  return (
    <LayoutPrimary testID="page-signpost">
      <View
        style={[
          styles.fill,
          // An error toast stays until closed: the cards and buttons stand above it meanwhile.
          { paddingTop: insets.top, paddingBottom: Math.max(insets.bottom, toastRoom) },
        ]}
      >
        <ScrollView style={styles.half} contentContainerStyle={styles.upper}>
          <LayoutGap size="xl">
            {typeof unavailabilityMessage === 'string' ? (
              <Message variant="warning" icon={{ type: 'basic', name: 'info-circle' }}>
                {unavailabilityMessage}
              </Message>
            ) : null}
            <CmsMessage ref={banners} />
            {hasAccount ? (
              <LayoutGap size="xl" center>
                <AppIcon size={80} />
                <Copy size="4xl" weight="medium" color={zanColors.neutralWhite}>
                  {PRODUCT_NAME}
                </Copy>
                <Copy size="l" color={zanColors.neutralWhite}>
                  {PRODUCT_CLAIM}
                </Copy>
                <Button
                  variant="primary"
                  type="base"
                  inverse
                  onPress={() => void learnMoreOrSupportForm()}
                >
                  {LEARN_MORE_BUTTON}
                </Button>
              </LayoutGap>
            ) : (
              <LayoutGap size="xl" center>
                <AppIcon />
                <Copy size="xl" weight="medium" color={zanColors.neutralWhite}>
                  {PRODUCT_NAME}
                </Copy>
                <IntroCarousel />
              </LayoutGap>
            )}
          </LayoutGap>
        </ScrollView>
        <View style={styles.lower}>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
            <LayoutGap size="s">
              {accountCount >= 2 ? (
                <Copy weight="medium" color={zanColors.neutralWhite} center>
                  {CHOOSE_ACCOUNT_HEADING}
                </Copy>
              ) : null}
              <BoxContainer>
                {citizen || readers.length === 0 ? (
                  <CitizenAuthCard
                    citizen={citizen}
                    unavailabilityMessage={unavailabilityMessage ?? null}
                  />
                ) : null}
                <ReaderAuthCards readers={readers} />
              </BoxContainer>
            </LayoutGap>
          </ScrollView>
          <LayoutGap size="s" style={styles.actions}>
            {!citizen && readers.length > 0 ? (
              <CitizenAuthCard
                citizen={null}
                unavailabilityMessage={unavailabilityMessage ?? null}
                classicCta
              />
            ) : null}
            <Button variant="primary" type="base" inverse onPress={registerReader}>
              {readers.length > 0 ? REGISTER_ANOTHER_READER : REGISTER_READER}
            </Button>
          </LayoutGap>
        </View>
      </View>
      {env !== 'production' ? (
        <View style={[styles.chip, { top: insets.top }]} pointerEvents="none">
          <Chip variant="warning" size="xs" inverse testID="build-chip">
            {buildChipText(env)}
          </Chip>
        </View>
      ) : null}
    </LayoutPrimary>
  );
}

/**
 * The list grows to fill its scroll view and aligns to the end, so a few cards sit right above the
 * buttons while a long list still scrolls. The chip is positioned absolutely and takes no room
 * from the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1 },
  upper: { paddingHorizontal: zanSpacing.default, paddingTop: zanSpacing['2xl'] },
  // The accounts take what they need, up to half the screen; the intro or logo has the rest.
  lower: {
    maxHeight: '50%',
    justifyContent: 'flex-end',
    paddingHorizontal: zanSpacing.default,
  },
  list: { flexGrow: 1, justifyContent: 'flex-end' },
  actions: { paddingTop: zanSpacing.s, paddingBottom: zanSpacing.default },
  chip: { position: 'absolute', left: zanSpacing.default },
});
