import { StyleSheet, View } from 'react-native';

import { diffDaysFromToday, getLocalizedDiffDaysString } from '@/core/utils';
import { Chip, Copy, zanColors } from '@/kit';

import { useCredentialContext } from './CredentialContext';

export const EXPIRES_IN_TEXT = 'Platnost vyprší za';
/** Shown once the expiry date has passed, where the count of days to come would be negative. */
export const EXPIRED_TEXT = 'Platnost vypršela';

export type ExpiryNotice = { kind: 'expires'; days: number } | { kind: 'expired' } | null;

/**
 * What the expiry chip says of a document whose "expiry_date" reads `value`: the days left when
 * they are within `warningDays`, that it has expired once the date has passed, else nothing.
 */
export function expiryNotice(value: unknown, warningDays: unknown): ExpiryNotice {
  if (typeof value !== 'string' || typeof warningDays !== 'number') return null;
  const days = diffDaysFromToday(value);
  if (Number.isNaN(days)) return null;
  if (days < 0) return { kind: 'expired' };
  return days <= warningDays ? { kind: 'expires', days } : null;
}

/** The expiry chip of a document whose "expiry_date" is near or past. */
export function DocumentPartExpiryNotification() {
  const context = useCredentialContext();
  const structure = context?.credentialService?.getElementStructure('expiry_date');
  const notice = expiryNotice(
    structure?.value,
    context?.documentSchemaService?.expiryInDaysNotification,
  );
  if (!notice) return null;
  return (
    <View style={styles.centred}>
      <Chip variant="warning" inverse size="s">
        {notice.kind === 'expired' ? (
          <Copy size="xs" weight="bold" color={zanColors.warning600}>
            {EXPIRED_TEXT}
          </Copy>
        ) : (
          <Copy size="xs" color={zanColors.warning600}>
            {`${EXPIRES_IN_TEXT} `}
            <Copy size="xs" weight="bold" color={zanColors.warning600}>
              {`${notice.days} ${getLocalizedDiffDaysString(notice.days)}`}
            </Copy>
          </Copy>
        )}
      </Chip>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
