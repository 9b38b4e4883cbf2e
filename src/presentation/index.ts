/* Presentation to a verifier: the session, its stack and the pieces the verification shares. */
export {
  ProveSelfContext,
  ProveSelfContextProvider,
  useProveSelfContext,
  type ProveSelfContextValue,
} from './session/ProveSelfContext';
export {
  ProveSelfRoute,
  type ProveSelfRouteName,
  type ProveSelfStackParamList,
} from './navigation/ProveSelfRoute';
