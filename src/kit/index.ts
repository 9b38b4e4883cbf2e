/* The kit's one index: the app reaches every kit piece through here, never a kit file directly. */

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

// Navigation chrome
export * from './navigation';

// Safe-area insets, views and provider, passed on unchanged
export * from 'react-native-safe-area-context';

// Tabs
export * from './tabs';

// The form layer and its fields are reached through '@/kit/forms': only the screens that hold
// a form load it, not the start screen.

// Chips and skeletons
export * from './chips';

// PIN entry
export * from './pin';

// Boxed list rows
export * from './rows';

// Menus
export * from './menus';

// Portrait photo, image sizing and icon square
export * from './photo';

// Modals, bottom sheets and popovers
export * from './sheets';
