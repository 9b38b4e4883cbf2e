/*
 * What code that runs before the start screen draws takes of accounts: the identity context,
 * the sessions, the errors, and the start screen's own pieces (the account cards, the app
 * icon, the intro). No flow screens: those come through index.ts, in the flows that are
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
export {
  CitizenAuthCard,
  DEMO_CITIZEN_INSTANCE_ID,
  type CitizenAuthCardProps,
} from './start/CitizenAuthCard';
export { ReaderAuthCards } from './start/ReaderAuthCards';
export { AppIcon } from './start/AppIcon';
export { IntroCarousel, preloadIntroSwiper, provideIntroSwiper } from './start/IntroCarousel';
