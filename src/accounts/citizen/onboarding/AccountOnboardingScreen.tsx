/*
 * Offers the citizen a first document right after the account is set up, with the list and the
 * document state supplied through the account screens' context. There are two ways out, the button
 * and the arrival of a first stored document, and both go through `goToCredentials`. The `left`
 * ref keeps the automatic way from repeating a navigation that has already happened.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CitizenAccountRoute,
  CitizenCredentialRoute,
  CitizenTabsRoutes,
  useDisableHardwareBack,
  type CitizenAccountParamList,
} from '@/core/navigation';
import { citizenSlice, useAppDispatch } from '@/core/store';
import { IconBackground } from '@/core/ui';
import {
  Button,
  Copy,
  Icon,
  LayoutGap,
  LayoutOffset,
  LayoutSaveArea,
  LayoutScroll,
  zanColors,
} from '@/kit';

import { useCitizenAccountScreens } from '../CitizenAccountScreens';

export const ONBOARDING_TITLE = 'Přidejte si svůj první doklad';
export const ONBOARDING_TEXT = 'Vyberte si doklady, které chcete přidat do aplikace.';

type Props = NativeStackScreenProps<CitizenAccountParamList, 'CitizenAccountOnboarding'>;

/**
 * The first-document step: the supported documents to download. The first stored document
 * moves on to the list by itself; the citizen may also go on without one.
 */
export function AccountOnboardingScreen({ navigation }: Props) {
  useDisableHardwareBack({ routeName: CitizenAccountRoute.Onboarding });
  const dispatch = useAppDispatch();
  // The hook comes from the context and is called like any other, so the provider must keep
  // handing in the same function while this screen is mounted.
  const { DocumentConnectList, useCredentialsState } = useCitizenAccountScreens();
  const { stored, processing } = useCredentialsState();
  // The screen can stay mounted beneath the tabs, where a document stored later would otherwise
  // navigate a second time.
  const left = useRef(false);

  // Done on opening, not on leaving, so the step counts as offered even when the app is closed in
  // the middle of it.
  useEffect(() => {
    // Offered once: a later PIN creation goes straight to the tabs.
    dispatch(citizenSlice.displayOnboarding(false));
  }, [dispatch]);

  const goToCredentials = () => {
    left.current = true;
    navigation.navigate(CitizenAccountRoute.Detail, {
      screen: CitizenTabsRoutes.Credential,
      params: { screen: CitizenCredentialRoute.List },
    });
  };

  // Reduced to a boolean so that only the step from none to some counts: going from 1 to 2
  // documents leaves it true and the effect below doesn't run.
  const hasCredential = stored > 0;
  useEffect(() => {
    // Also runs on mounting, so a citizen who already has a document is taken straight on.
    if (hasCredential && !left.current) goToCredentials();
    // Only a change of the list moves on; the navigation handle stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasCredential]);

  // `processing` holds back only the button; the automatic move follows the stored count alone.
  return (
    <LayoutSaveArea>
      <LayoutOffset top="2xl" bottom="default" spaceBetween>
        <LayoutGap size="default" center>
          <IconBackground size={88}>
            <Icon type="native" name="add-id" size={48} color={zanColors.primary600} />
          </IconBackground>
          <Copy size="l" weight="bold" center accessibilityRole="header">
            {ONBOARDING_TITLE}
          </Copy>
          <Copy center color={zanColors.secondary700}>
            {ONBOARDING_TEXT}
          </Copy>
        </LayoutGap>
        <View style={styles.list}>
          <LayoutScroll>
            <DocumentConnectList />
          </LayoutScroll>
        </View>
        <Button variant="primary" type="base" disabled={processing} onPress={goToCredentials}>
          {hasCredential ? 'Pokračovat' : 'Pokračovat bez dokladu'}
        </Button>
      </LayoutOffset>
    </LayoutSaveArea>
  );
}

/**
 * Lets the list take the height left between the heading and the button, and scroll within it.
 */
const styles = StyleSheet.create({ list: { flex: 1, alignSelf: 'stretch' } });
