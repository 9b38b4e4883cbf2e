import { AccountSubscriptionTypes, accountEvents, type BusSubscription } from '@/core/buses';

/**
 * A removed citizen account takes its documents along: the list held in memory and the server
 * login go as soon as the removal tells of itself, whether or not every step of it succeeded.
 */
export function followCitizenClear(service: { removeCredentials(): void }): BusSubscription {
  return accountEvents.subscribe(AccountSubscriptionTypes.citizenClear, () =>
    service.removeCredentials(),
  );
}
