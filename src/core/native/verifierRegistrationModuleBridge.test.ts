import {
  answerNextNativeCall,
  forgetVerifierAtServer,
  getNativeState,
  seedVerifier,
} from '@/platform/testing';

import { getModuleError } from './moduleError';
import { NativeAnswerError } from './nativeCall';
import { readerModuleBridge } from './readerModuleBridge';
import { describeAnyNativeAnswer, describeLogLines, recordBridgeLog } from './testing/bridgeTests';
import { verifierRegistrationModuleBridge } from './verifierRegistrationModuleBridge';

const log = recordBridgeLog();

describe('verifierRegistrationModuleBridge', () => {
  // Joins three parts with dots, the claims as base64url JSON in the middle. The outer parts are
  // fixed, so tokens differ only in their claims.
  const jwt = (claims: object) =>
    ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');

  it('registers no reader account with a token that no touch point has checked', async () => {
    const failure = await verifierRegistrationModuleBridge
      .register(jwt({ sub: 'verifier-7', name: 'Pobočka Jih' }))
      .catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe('TOKEN_NOT_VERIFIED');
    // A refused token must leave no half-made account on the device.
    expect(await verifierRegistrationModuleBridge.getProfiles()).toEqual([]);
  });

  it('lists, checks, unregisters and clears reader accounts', async () => {
    const id = seedVerifier('Pobočka Jih', 'verifier-7');
    expect(await verifierRegistrationModuleBridge.getProfiles()).toEqual([
      { instanceId: id, name: 'Pobočka Jih', sub: 'verifier-7' },
    ]);
    await verifierRegistrationModuleBridge.checkVerifiersStatus();
    await verifierRegistrationModuleBridge.unregister(id);
    // Unregistering only clears the server flag: the account is still the first entry in the state
    // until `clear` removes it.
    expect(getNativeState().verifiers[0].knownAtServer).toBe(false);
    await verifierRegistrationModuleBridge.clear(id);
    expect(await verifierRegistrationModuleBridge.getProfiles()).toEqual([]);
  });

  it('drops the reader accounts the server no longer knows when their status is checked', async () => {
    const kept = seedVerifier('Pobočka Sever');
    const gone = seedVerifier('Pobočka Jih');
    // Gives the account datasets before the server forgets it; without this step the last
    // assertion would hold even if the status check removed nothing.
    await readerModuleBridge.syncOrganizationDatasets(gone);
    forgetVerifierAtServer(gone);
    await verifierRegistrationModuleBridge.checkVerifiersStatus();
    expect((await verifierRegistrationModuleBridge.getProfiles()).map((p) => p.instanceId)).toEqual(
      [kept],
    );
    expect(getNativeState().organizations[gone]).toBeUndefined();
  });

  it('rejects a profile list of the wrong shape', async () => {
    // Valid JSON, but the entry lacks `instanceId` and `sub`, so it is the schema check that fails
    // and not the parsing.
    answerNextNativeCall('VerifierRegistrationModule', 'getProfiles', '[{"name":"x"}]');
    await expect(verifierRegistrationModuleBridge.getProfiles()).rejects.toThrow(NativeAnswerError);
  });
});

describeAnyNativeAnswer([
  [
    'getProfiles',
    () => verifierRegistrationModuleBridge.getProfiles(),
    'VerifierRegistrationModule',
    'getProfiles',
  ],
]);

describeLogLines(log, [
  [
    '[VerifierRegistrationModule] unregister',
    { instanceId: 'r' },
    () => verifierRegistrationModuleBridge.unregister('r'),
  ],
  [
    '[VerifierRegistrationModule] clear',
    { instanceId: 'r' },
    () => verifierRegistrationModuleBridge.clear('r'),
  ],
]);
