export { LayoutGrey, LayoutLight, LayoutPrimary, type LayoutPrimaryProps } from './backgrounds';
export { LayoutFlex } from './LayoutFlex';
export { LayoutGap, type LayoutGapProps } from './LayoutGap';
export { LayoutOffset, type LayoutOffsetProps } from './LayoutOffset';
export { LayoutSaveArea, type LayoutSaveAreaProps } from './LayoutSaveArea';
export { LayoutScroll, type LayoutScrollHandle, type LayoutScrollProps } from './LayoutScroll';
