/*
 * Runs the real credential and login services over fakes, so the number of identity logins shows
 * whether a download reused the earlier login or a logout on the account bus dropped it.
 */
import { accountEvents, citizenLogoutSubscription } from '@/core/buses';

import { fakeCitizenModule, fakeLogin } from '../testing/fakeModules';
import { CitizenAuthService } from './CitizenAuthService';
import { followCitizenLogout } from './followCitizenLogout';
import { SyncCredentialService } from './SyncCredentialService';

const ITEM = { docType: 'org.iso.18013.5.1.CZ.mID', url: 'http://127.0.0.1/credentials/mid' };

describe('followCitizenLogout', () => {
  it('makes the next download log in again after a citizen logout', async () => {
    const { ivro, wallet } = fakeLogin();
    const service = new SyncCredentialService({
      citizen: fakeCitizenModule(),
      citizenAuth: new CitizenAuthService(ivro, wallet),
    });
    const subscription = followCitizenLogout(service);
    await service.sync(ITEM);
    await service.sync(ITEM);
    // Two downloads and one login: the second reused the first one's.
    expect(ivro.login).toHaveBeenCalledTimes(1);

    accountEvents.publish(citizenLogoutSubscription(null));
    await service.sync(ITEM);
    expect(ivro.login).toHaveBeenCalledTimes(2);

    subscription.unSubscribe();
    accountEvents.publish(citizenLogoutSubscription(null));
    // With the subscription ended, the second logout goes unheard and the login is reused, so the
    // count stays at 2.
    await service.sync(ITEM);
    expect(ivro.login).toHaveBeenCalledTimes(2);
  });
});
