/* The kit's index: the app reaches the kit's pieces through here or one of the kit's two other
 * entries, never a kit file directly. */

// Tokens, keys and scaling
export * from './tokens';

// Small helpers and type tests
export * from './utils';

// Configuration, native companion
export * from './config';
export * from './native';
export * from './icons';
export * from './copy';
export * from './fonts';
export * from './animations';

// Layout containers and buttons
export * from './layout';
export * from './button';

// Feedback overlays and messages
export * from './feedback';

// Navigation chrome and the keyboard's focus ring
export * from './navigation';
export * from './focus';

// Safe-area insets, views and provider, passed on unchanged
export * from 'react-native-safe-area-context';

// The form layer and its fields are reached through '@/kit/forms', and the pieces only the
// flows' screens draw (PIN entry, menus, tabs, portrait photo, skeletons, popovers) through
// '@/kit/flows': only the screens that use them load them, not the start screen.

// Chips
export * from './chips';

// Boxed list rows
export * from './rows';

// Modals and bottom sheets
export * from './sheets';
