import type {
  EngagementAnswer,
  EngagementRequest,
} from '../../src/platform/engagement/engagementTypes';
import {
  isHolderBehaviour,
  scriptedHolderAnswer,
  type HolderBehaviour,
} from '../../src/platform/native/scriptedHolder';

/*
 * A holder's phone played by the peers server, for checks of the verifier's side in the
 * browser: it offers a proximity engagement (its QR code is what the verifier scans) and, once
 * the verifier's request has come, answers it the scripted way after a short while. It is
 * opened by POST only, so a mere visit or link opens no engagement.
 */

export type HolderScript = { behaviour: HolderBehaviour; answerDelayMs: number };

/** Slow enough for the verifier's waiting screen to show, as a person consenting would be. */
export const DEFAULT_ANSWER_DELAY_MS = 1500;
const MAX_ANSWER_DELAY_MS = 30_000;

/** The script asked for by a query or a body; null for anything unusable. */
export function readHolderScript(behaviour: unknown, delay: unknown): HolderScript | null {
  const chosen = behaviour === undefined || behaviour === null ? 'consent' : behaviour;
  if (!isHolderBehaviour(chosen)) return null;
  const ms =
    delay === undefined || delay === null || delay === '' ? DEFAULT_ANSWER_DELAY_MS : Number(delay);
  if (!Number.isFinite(ms) || ms < 0 || ms > MAX_ANSWER_DELAY_MS) return null;
  return { behaviour: chosen, answerDelayMs: ms };
}

/**
 * Answers the verifier's `request` of a scripted engagement the scripted way after the delay:
 * `settle` gets the answer, or null when the holder ends without one.
 */
export function scheduleHolderAnswer(
  script: HolderScript,
  request: unknown,
  settle: (answer: EngagementAnswer | null) => void,
): void {
  setTimeout(() => {
    let answer: EngagementAnswer | null = null;
    try {
      answer = scriptedHolderAnswer(request as EngagementRequest, script.behaviour);
    } catch (error) {
      // A fault of this stand-in ends its engagement, as a phone's failing module would.
      console.error('[holder stand-in] no answer', error);
    }
    settle(answer);
  }, script.answerDelayMs).unref?.();
}
