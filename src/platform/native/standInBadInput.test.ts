import * as fc from 'fast-check';

import { getModuleError } from '@/core/native';
import { resetNativeStandIns, seedCitizen, seedVerifier } from '@/platform/testing';

import { NATIVE_STAND_INS } from './installNativeStandIns';

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * Each label fills the `%s` of the test name. The functions are taken off their modules and called
 * bare, so they must work without `this`.
 */
const operations: [string, Operation][] = [
  ['CitizenModule.sendDeviceResponse', NATIVE_STAND_INS.CitizenModule.sendDeviceResponse],
  [
    'CitizenModule.sendAuthorizationResponse',
    NATIVE_STAND_INS.CitizenModule.sendAuthorizationResponse,
  ],
  ['CitizenModule.syncCredentials', NATIVE_STAND_INS.CitizenModule.syncCredentials],
  ['CitizenModule.setHistoryProvingLog', NATIVE_STAND_INS.CitizenModule.setHistoryProvingLog],
  [
    'CitizenModule.setRemoteFlowConnectionString',
    NATIVE_STAND_INS.CitizenModule.setRemoteFlowConnectionString,
  ],
  ['CitizenModule.removeCredential', NATIVE_STAND_INS.CitizenModule.removeCredential],
  [
    'ReaderModule.performQRDeviceEngagement',
    NATIVE_STAND_INS.ReaderModule.performQRDeviceEngagement,
  ],
  [
    'ReaderModule.getDeviceResponseDocumentsToShare',
    NATIVE_STAND_INS.ReaderModule.getDeviceResponseDocumentsToShare,
  ],
  ['ReaderModule.getOrganizationDatasets', NATIVE_STAND_INS.ReaderModule.getOrganizationDatasets],
  ['CommonModule.setModuleConfig', NATIVE_STAND_INS.CommonModule.setModuleConfig],
  ['WalletRegistrationModule.register', NATIVE_STAND_INS.WalletRegistrationModule.register],
  ['VerifierRegistrationModule.register', NATIVE_STAND_INS.VerifierRegistrationModule.register],
];

beforeEach(() => {
  resetNativeStandIns();
  seedCitizen();
  seedVerifier();
});

describe('stand-in operations given arbitrary arguments', () => {
  it.each(operations)(
    '%s answers or refuses the input in the module-error form',
    async (_name, operation) => {
      // Plain random values would seldom be valid JSON text, so `fc.json()` is mixed in to get
      // past the parsing and reach the shape checks.
      const argument = fc.oneof(fc.anything(), fc.string(), fc.json());
      // Zero to three arguments are passed, so calls with missing arguments are tried too.
      await fc.assert(
        fc.asyncProperty(fc.array(argument, { maxLength: 3 }), async (args) => {
          const outcome = await operation(...args).then(
            () => 'answered',
            // An internal fault ("9999") would mean the input crashed the stand-in.
            (error: unknown) => {
              const moduleError = getModuleError(error);
              // An unexpected error is returned as it is, so the assertion below fails and shows
              // it.
              return moduleError && moduleError.code !== '9999' ? 'failed' : error;
            },
          );
          expect(['answered', 'failed']).toContain(outcome);
        }),
        { numRuns: 40 },
      );
    },
  );
});
