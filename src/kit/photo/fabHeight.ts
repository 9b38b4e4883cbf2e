import { zanSpacing } from '../tokens/spacing';

/** Room a floating action button takes at the bottom of a screen; the layout reserves it. */
export const FAB_HEIGHT = zanSpacing['5xl'];
