/*
 * Publishes a citizen clear on the real account bus and counts the removals it causes: one for a
 * text or a null payload alike, and no further one after unsubscribing.
 */
import { accountEvents, citizenClearSubscription } from '@/core/buses';

import { followCitizenClear } from './followCitizenClear';

describe('followCitizenClear', () => {
  it.each([['c1'], [null]])(
    'drops the documents held once the citizen removal tells of itself (%p)',
    (payload) => {
      const service = { removeCredentials: jest.fn() };
      const subscription = followCitizenClear(service);
      accountEvents.publish(citizenClearSubscription(payload));
      expect(service.removeCredentials).toHaveBeenCalledTimes(1);
      subscription.unSubscribe();
      accountEvents.publish(citizenClearSubscription(payload));
      expect(service.removeCredentials).toHaveBeenCalledTimes(1);
    },
  );
});
