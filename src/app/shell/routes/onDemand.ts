/*
 * Everything the start screen does not draw, loaded together when a route first needs it. One
 * chunk on purpose: the web export moves every module that two chunks share into a common file
 * fetched with the entry, so flows split apart would bring their shared screens back into the
 * start.
 */
import './accountCollaborators';

export { KitShowcase } from './kitShowcase';
// What the start registers or draws and whose code comes later: the sheets registered by the
// app core and the root stack, and the intro's swiper.
export { CitizenDeregistrationSheet, IntroSwiper } from '@/accounts';
export {
  ExplanationSheet,
  LearnMoreOrSupportFormSheet,
  PermissionsExplanationSheet,
  PrivacyPolicySheet,
  RemoteFlowConnectionInfoSheet,
} from '@/core/sheets';
export { ChangePinRoute } from '../ChangePinRoute';
export { CitizenAccountScreen } from './CitizenAccountScreen';
export { DatasetScreen } from './DatasetScreen';
export { ProveSelfScreen } from './ProveSelfScreen';
export { ReaderAccountScreen } from './ReaderAccountScreen';
export { SupportFormRoute } from './SupportFormRoute';
export { VerifyScreen } from './VerifyScreen';
