/*
 * Tells by a chip whether a digital extract is still current. The part takes the times from the
 * credential's meta data and the inner component chooses between a warning and a success chip by
 * comparing the end of validity with now.
 */
import { StyleSheet, View } from 'react-native';

import { toDateTimeReadable } from '@/core/utils';
import { Chip, Copy, zanColors } from '@/kit';

import { isDateOlderThanNow } from '../model/credentialTime';
import { useCredentialContext } from './CredentialContext';

/** The validity chip of a digital extract, by its end of validity and time of issue. */
export function CredentialValidity({
  validityTo,
  timeOfIssue,
  withoutDate = false,
}: {
  validityTo?: string | null;
  timeOfIssue: string;
  withoutDate?: boolean;
}) {
  const issued = toDateTimeReadable(timeOfIssue, true);
  // A missing end of validity leads to the success chip. The warning prints the time of issue even
  // when withoutDate is set, since that flag is read only in the success branch.
  if (isDateOlderThanNow(validityTo)) {
    return (
      <Chip variant="warning" inverse size="s" iconLeft={{ type: 'basic', name: 'exclamation-lg' }}>
        {'Digitální výpis byl aktualizován '}
        <Copy size="xs" weight="bold" color={zanColors.warning600}>
          {issued}
        </Copy>
      </Chip>
    );
  }
  return (
    <Chip variant="success" inverse size="s" iconLeft={{ type: 'basic', name: 'check-lg' }}>
      {withoutDate ? 'Digitální výpis je platný.' : `Digitální výpis aktualizován ${issued}.`}
    </Chip>
  );
}

/** The validity part: the chip, centred, for a credential with a time of issue. */
export function DocumentPartValidity({ withoutDate }: { withoutDate?: unknown }) {
  const meta = useCredentialContext()?.credential?.meta;
  if (typeof meta?.timeOfIssue !== 'string' || meta.timeOfIssue === '') return null;
  // The flag may come from schema params, so only a real boolean counts; the text 'true' is
  // treated as false.
  return (
    <View style={styles.centred}>
      <CredentialValidity
        validityTo={meta.validityTo}
        timeOfIssue={meta.timeOfIssue}
        withoutDate={typeof withoutDate === 'boolean' ? withoutDate : false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
