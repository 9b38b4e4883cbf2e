import { AppModuleType, useAppContext } from '@/core/context';
import type { VerifierProfile } from '@/core/native';
import { useAppNavigation } from '@/core/navigation';
import { readerAccountName, useAppSelector } from '@/core/store';
import { BoxAccount } from '@/kit';

import { useSystemPinCheck } from './useSystemPinCheck';

/** "Ověřovatel", followed by the name the user gave the account when there is one. */
export function readerSubMessage(accountName: string | null | undefined): string {
  return accountName ? `Ověřovatel - ${accountName}` : 'Ověřovatel';
}

/** One reader account's row; it follows the account's stored name. */
export function ReaderAccountRow({
  reader,
  onPress,
  active = false,
}: {
  reader: VerifierProfile;
  onPress: () => void;
  active?: boolean;
}) {
  const accountName = useAppSelector(readerAccountName(reader.instanceId));
  return (
    <BoxAccount
      title={reader.name}
      subMessage={readerSubMessage(accountName)}
      leftIcon={{ type: 'basic', name: 'person-search' }}
      rightIcon={active ? { type: 'basic', name: 'check-circle-fill' } : undefined}
      onPress={onPress}
    />
  );
}

/** A row per reader account on the start screen, each opening that account's login. */
export function ReaderAuthCards({ readers }: { readers: readonly VerifierProfile[] }) {
  const appContext = useAppContext();
  const { checkAndContinue } = useSystemPinCheck();
  const { goToReaderLogin } = useAppNavigation();
  if (readers.length === 0) return null;
  return (
    <>
      {readers.map((reader) => (
        <ReaderAccountRow
          key={reader.sub || reader.instanceId}
          reader={reader}
          onPress={() =>
            checkAndContinue(() => {
              appContext?.setActiveInstanceId(reader.instanceId);
              appContext?.setActiveModule(AppModuleType.reader);
              goToReaderLogin(reader.instanceId);
            })
          }
        />
      ))}
    </>
  );
}
