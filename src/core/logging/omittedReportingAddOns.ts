/*
 * Stands in for the reporting client's browser add-ons that the app does not use (session
 * replay, its canvas recording, the feedback widget): metro.config.js resolves those packages
 * here, so the client's chunk goes without them. Every name the client takes from them exists;
 * the lookups answer "not installed", and using one says why it cannot be used.
 */

const omitted =
  (addOn: string) =>
  (..._options: unknown[]): never => {
    throw new Error(`${addOn} is not part of this app's error reporting`);
  };

// @sentry-internal/replay
export const replayIntegration = omitted('Session replay');
export const getReplay = (): undefined => undefined;

// @sentry-internal/replay-canvas
export const replayCanvasIntegration = omitted('Canvas replay');

// @sentry-internal/feedback
export const buildFeedbackIntegration = (..._options: unknown[]) => omitted('The feedback widget');
export const feedbackModalIntegration = omitted('The feedback widget');
export const feedbackScreenshotIntegration = omitted('The feedback widget');
export const sendFeedback = omitted('The feedback widget');
export const getFeedback = (): undefined => undefined;
