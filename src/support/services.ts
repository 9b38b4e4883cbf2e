/*
 * What code that runs before the start screen draws takes of support: the way to the help
 * pages or the problem-report form. No screens: the form comes through index.ts, loaded when
 * its route opens.
 */
export { useLearnMoreOrSupportForm } from './useLearnMoreOrSupportForm';
