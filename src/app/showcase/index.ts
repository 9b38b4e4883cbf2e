export { KitShowcase } from './KitShowcase';
export { isKitShowcaseRequested } from './showcaseRequested';
