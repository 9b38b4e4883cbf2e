export { Chip, style, type ChipProps } from './Chip';
export {
  NavigationChips,
  type NavigationChipItem,
  type NavigationChipsProps,
} from './NavigationChips';
export {
  Skeleton,
  SkeletonCopy,
  SkeletonPortraitPhoto,
  type SkeletonCopyProps,
  type SkeletonProps,
} from './Skeleton';
