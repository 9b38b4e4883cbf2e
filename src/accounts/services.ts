/*
 * What code that runs before the start screen draws takes of accounts: the identity context,
 * the sessions, the errors. No screens: those come through index.ts, in the flows that are
 * loaded when their routes open.
 */
export { IvroError, VeltraError } from './auth/errors';
export { ivroIdentity } from './auth/useIvroIdentity';
export {
  IdentityContext,
  IdentityContextProvider,
  useIdentityContext,
  type IdentityContextValue,
} from './identity/IdentityContext';
export { useCitizenSession } from './session/useCitizenSession';
export { registerCitizenDeregistrationSheet } from './session/CitizenDeregistrationSheet';
