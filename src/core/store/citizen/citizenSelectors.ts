import { isCertificateRenewalDue } from '../certificateDue';
import { attemptCountOf } from '../pinAttempts/attemptCount';
import type { CitizenState } from './citizenReducer';

type WithCitizen = { citizen: CitizenState };

export const getCitizenState = (state: WithCitizen) => state.citizen;
export const citizenBiometricAllowed = (state: WithCitizen) => state.citizen.biometricAllowed;
export const historyAllowed = (state: WithCitizen) => state.citizen.historyAllowed;
export const historyAskedStatus = (state: WithCitizen) => state.citizen.historyAskedStatus;
export const displayOnboardingStatus = (state: WithCitizen) => state.citizen.displayOnboarding;
export const lastWalletCertificateSync = (state: WithCitizen) =>
  state.citizen.lastWalletCertificateSync;
/** The citizen's attempts left, read within the limit whatever the stored record holds. */
export const pinRemainingAttempts = (state: WithCitizen) =>
  attemptCountOf(state.citizen.pinRemainingAttempts);

/** Read at each call, so it turns true once a day has passed without any change to the slice. */
export const needToSyncWalletCertificate = (state: WithCitizen) =>
  isCertificateRenewalDue(state.citizen.lastWalletCertificateSync);
