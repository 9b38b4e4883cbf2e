/*
 * Stands in for the schema library's table of message languages (metro.config.js resolves the
 * library's own table here), so the bundle carries none of the fifty it lists. The app picks no
 * language: the library sets its English default from that file directly, which is kept.
 */
export { default as en } from 'zod/v4/locales/en.js';
