export { focusRingCss, installFocusRing } from './focusRing';
