import { SheetManager } from 'react-native-actions-sheet';
import { sheetsRegistry } from 'react-native-actions-sheet/dist/src/provider';

const POLL_MS = 100;
const GIVE_UP_MS = 30_000;

/**
 * Shows a sheet once its registration exists: a sheet found due before the app core (and with
 * it the sheet host and the sheet's registration) is drawn opens as soon as it can. Answers a
 * function that stops waiting.
 */
export function openSheetWhenRegistered(id: string, payload: unknown): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const started = Date.now();
  const attempt = () => {
    if (stopped) return;
    if (sheetsRegistry[id]) {
      stopped = true;
      void SheetManager.show(id, { payload } as never);
      return;
    }
    if (Date.now() - started < GIVE_UP_MS) timer = setTimeout(attempt, POLL_MS);
  };
  attempt();
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}
