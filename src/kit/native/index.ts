export { LINKING_ERROR, multiply } from './kitNativeModule';
