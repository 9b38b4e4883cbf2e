import { AccountSubscriptionTypes, accountEvents, type BusSubscription } from '@/core/buses';

/**
 * A citizen logout ends the server session for real: the download login that would otherwise
 * be reused for a few more minutes is dropped, so the next download logs in again.
 */
export function followCitizenLogout(service: { endServerSession(): void }): BusSubscription {
  return accountEvents.subscribe(AccountSubscriptionTypes.citizenLogout, () =>
    service.endServerSession(),
  );
}
