export { BottomDrawerAnimation, type BottomDrawerAnimationProps } from './BottomDrawerAnimation';
export { FadeInAnimation, type FadeInAnimationProps } from './FadeInAnimation';
export { FadeInOutAnimation, type FadeInOutAnimationProps } from './FadeInOutAnimation';
export { PulseAnimation, type PulseAnimationProps } from './PulseAnimation';
export { RotateAnimation, type RotateAnimationProps } from './RotateAnimation';
