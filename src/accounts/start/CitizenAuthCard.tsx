/*
 * Draws one of four things for the citizen: the browser error, an outlined registration button,
 * the existing account or a registration row, tested in that order. A press passes through
 * `checkAndContinue`, and its callback sets the active instance and module before navigating, or
 * starts the Ivro authentication. That authentication reports back through two callbacks: a token
 * leads to the registration screen, a failure sets `browserFailed` and swaps the card for the
 * error.
 */
import { useState } from 'react';

import { toastMessageError } from '@/core/buses';
import { AppModuleType, useAppContext, useConnection } from '@/core/context';
import type { WalletProfile } from '@/core/native';
import { CitizenAccountRoute, RootRoutes, useAppNavigation } from '@/core/navigation';
import { BaseModal, BoxAccount, Button, LayoutGap, OverlayError } from '@/kit';
import { SupportFormButton } from '@/core/ui';

import { useCitizenAuth } from '../auth/useCitizenAuth';
import { useSystemPinCheck } from './useSystemPinCheck';

/** The instance id of the demo citizen, who has no registration. */
export const DEMO_CITIZEN_INSTANCE_ID = 'mock-user';

export const OFFLINE_TEXT = 'Žádné internetové připojení';
/**
 * The no-break space keeps the short "se" on the same line as the verb after it.
 */
export const BROWSER_FAILED_HEADLINE = 'Registrace pomocí Ivro se\u00a0nezdařila';
export const BROWSER_FAILED_TEXT =
  'Ujistěte se, že máte nainstalovaný a povolený prohlížeč ve vašem zařízení.';

export type CitizenAuthCardProps = {
  /**
   * Null and undefined are treated alike: both lead to the offer to register.
   */
  citizen: WalletProfile | null | undefined;
  /** While set, registrations are unavailable (the demo login still opens). */
  unavailabilityMessage?: string | null;
  /** The outlined button form, under a list of reader accounts. */
  classicCta?: boolean;
};

/**
 * The citizen's card on the start screen: the existing account, or the start of a registration
 * through Ivro (or the demo login). Every action first runs the screen-lock check.
 */
export function CitizenAuthCard({
  citizen,
  unavailabilityMessage = null,
  classicCta = false,
}: CitizenAuthCardProps) {
  const appContext = useAppContext();
  const { checkAndContinue } = useSystemPinCheck();
  const { goToCitizenLogin, goToCitizenRegistration, rootNavigation } = useAppNavigation();
  // A ref rather than a value, so the callback sees the connection as it is after the screen-lock
  // check, not as it was when the card was drawn.
  const { isConnectedRef } = useConnection();
  const [browserFailed, setBrowserFailed] = useState(false);
  const { auth } = useCitizenAuth({
    onAuth: (token) => goToCitizenRegistration(token),
    onAuthFailed: () => setBrowserFailed(true),
  });
  // Decided by type, not by content: an empty string also makes registration unavailable, while
  // null and undefined do not.
  const unavailable = typeof unavailabilityMessage === 'string';

  const startRegistration = () =>
    checkAndContinue(() => {
      // The demo branch comes first and returns, so it needs neither a connection nor the browser.
      if (appContext?.applyMock) {
        appContext.setActiveInstanceId(DEMO_CITIZEN_INSTANCE_ID);
        appContext.setActiveModule(AppModuleType.citizen);
        rootNavigation.navigate(RootRoutes.CitizenAccount, {
          screen: CitizenAccountRoute.LoginMock,
        });
        return;
      }
      if (unavailable) return;
      if (!isConnectedRef.current) {
        toastMessageError(OFFLINE_TEXT);
        return;
      }
      auth();
    });

  const openAccount = (profile: WalletProfile) =>
    checkAndContinue(() => {
      // The instance and module are set before navigating, so the login screen opens with this
      // account already active.
      appContext?.setActiveInstanceId(profile.id);
      appContext?.setActiveModule(AppModuleType.citizen);
      goToCitizenLogin(profile.id);
    });

  // Stands below the hooks, which must run on each draw whatever is returned. Every way out of the
  // error clears the flag, which brings the card back; retrying does not itself start the
  // authentication again.
  if (browserFailed) {
    return (
      <BaseModal visible onRequestClose={() => setBrowserFailed(false)}>
        <OverlayError headline={BROWSER_FAILED_HEADLINE} subMessage={BROWSER_FAILED_TEXT}>
          <LayoutGap size="s">
            <Button variant="primary" type="solid" onPress={() => setBrowserFailed(false)}>
              Zkusit znovu
            </Button>
            <SupportFormButton onPress={() => setBrowserFailed(false)} />
          </LayoutGap>
        </OverlayError>
      </BaseModal>
    );
  }
  // Tested before `citizen`, so with `classicCta` set the registration button is drawn even when a
  // citizen is passed in.
  if (classicCta) {
    return (
      <Button
        type="outlined"
        variant="primary"
        inverse
        disabled={unavailable}
        onPress={startRegistration}
      >
        Registrace držitele dokladu
      </Button>
    );
  }
  if (citizen) {
    return (
      <BoxAccount
        title={`${citizen.name} ${citizen.surname}`}
        subMessage="Občan"
        onPress={() => openAccount(citizen)}
      />
    );
  }
  return (
    <BoxAccount
      title="Registrovat se"
      subMessage="Pomocí Ivro"
      leftIcon={{ type: 'native', name: 'logo-ivro', size: 40 }}
      disabled={unavailable}
      onPress={startRegistration}
    />
  );
}
