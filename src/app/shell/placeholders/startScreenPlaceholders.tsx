import { useCallback } from 'react';
import { View } from 'react-native';

import { ivroIdentity } from '@/accounts/services';
import { toastMessageError } from '@/core/buses/messageEvents';
import { useConnection } from '@/core/context/useConnection';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { readerAccountName } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import type { VerifierProfile, WalletProfile } from '@/core/native';
import { BoxAccount, Button, Copy, Icon, LayoutGap, zanColors } from '@/kit';

import { useSystemPinCheckPlaceholder } from './systemPinCheckPlaceholder';

/*
 * Start-screen pieces that the accounts area is still building (the account cards, the app
 * icon, the intro). Each keeps the
 * inputs and the texts the start screen relies on, and is replaced when the real one lands.
 */

export const OFFLINE_TEXT = 'Žádné internetové připojení';

export function AppIconPlaceholder({ size = 48 }: { size?: number }) {
  return (
    <View testID="app-icon">
      <Icon type="native" name="app-icon" size={size} color={zanColors.neutralWhite} />
    </View>
  );
}

export function IntroCarouselPlaceholder() {
  return (
    <LayoutGap size="s" testID="intro-carousel">
      <Copy size="l" weight="medium" color={zanColors.neutralWhite} center>
        Doklady vždy u sebe
      </Copy>
      <Copy color={zanColors.primary100} center>
        Elektronické doklady vydané státem bezpečně ve vašem telefonu.
      </Copy>
    </LayoutGap>
  );
}

export function CitizenAuthCardPlaceholder({
  citizen,
  unavailabilityMessage = null,
  classicCta = false,
}: {
  citizen: WalletProfile | null;
  unavailabilityMessage?: string | null;
  classicCta?: boolean;
}) {
  const { checkAndContinue } = useSystemPinCheckPlaceholder();
  const { goToCitizenLogin, goToCitizenRegistration } = useAppNavigation();
  const { isConnectedRef } = useConnection();
  // Tests the type, not the content: even an empty message disables registration, and only null
  // leaves it open.
  const unavailable = typeof unavailabilityMessage === 'string';

  const register = useCallback(() => {
    void checkAndContinue(async () => {
      // Read through the ref once the lock check is over, so a connection lost since the last
      // render still stops the login here.
      if (!isConnectedRef.current) {
        toastMessageError(OFFLINE_TEXT);
        return;
      }
      const outcome = await ivroIdentity.ivroAuth();
      // Any outcome but a token navigates nowhere, so the citizen stays on the start screen.
      if (outcome.type === 'token') goToCitizenRegistration(outcome.token);
    });
  }, [checkAndContinue, goToCitizenRegistration, isConnectedRef]);

  // A stored citizen comes before the other two props: the login card stays pressable even when
  // `unavailabilityMessage` is set.
  if (citizen) {
    return (
      <BoxAccount
        title={`${citizen.name} ${citizen.surname}`}
        subMessage="Občan"
        onPress={() => void checkAndContinue(() => goToCitizenLogin(citizen.id))}
      />
    );
  }
  if (classicCta) {
    return (
      <Button type="outlined" inverse disabled={unavailable} onPress={register}>
        Registrace držitele dokladu
      </Button>
    );
  }
  return (
    <BoxAccount
      title="Registrovat se"
      subMessage="Pomocí Ivro"
      disabled={unavailable}
      onPress={unavailable ? undefined : register}
    />
  );
}

/**
 * A component of its own because the account name is read by a hook for one `instanceId`, and
 * hooks cannot be called inside the `map` over the readers.
 */
function ReaderCard({ reader }: { reader: VerifierProfile }) {
  const { checkAndContinue } = useSystemPinCheckPlaceholder();
  const { goToReaderLogin } = useAppNavigation();
  // With the name "Přepážka 2" the card reads "Ověřovatel - Přepážka 2"; an unset or empty name
  // leaves plain "Ověřovatel".
  const accountName = useAppSelector(readerAccountName(reader.instanceId));
  return (
    <BoxAccount
      title={reader.name}
      subMessage={accountName ? `Ověřovatel - ${accountName}` : 'Ověřovatel'}
      onPress={() => void checkAndContinue(() => goToReaderLogin(reader.instanceId))}
    />
  );
}

export function ReaderAuthCardsPlaceholder({ readers }: { readers: VerifierProfile[] }) {
  if (readers.length === 0) return null;
  return (
    <>
      {readers.map((reader) => (
        <ReaderCard key={reader.instanceId} reader={reader} />
      ))}
    </>
  );
}
