import { bottomSheetManager, isSheetRegistered } from '@/kit';

const POLL_MS = 100;
/** 30 seconds of polls; counted rather than clocked, so a clock set back or frozen cannot stretch it. */
const MAX_POLLS = 300;

/**
 * Shows a sheet once its registration exists: a sheet found due before the app core (and with
 * it the sheet host and the sheet's registration) is drawn opens as soon as it can. Answers a
 * function that stops waiting.
 */
export function openSheetWhenRegistered(id: string, payload: unknown): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let polls = 0;
  const attempt = () => {
    if (stopped) return;
    if (isSheetRegistered(id)) {
      stopped = true;
      void bottomSheetManager.show(id, { payload });
      return;
    }
    polls += 1;
    if (polls <= MAX_POLLS) timer = setTimeout(attempt, POLL_MS);
  };
  attempt();
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}
