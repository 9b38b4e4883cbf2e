import type { ComponentType } from 'react';
import { registerSheet } from 'react-native-actions-sheet';

/** What the sheet host hands a registered sheet: its id and the payload given to `show`. */
export type AppSheetProps<Payload = undefined> = { sheetId: string; payload?: Payload };

/**
 * A sheet's registration function: the first call registers the component with the sheet host
 * under `id` and writes "<logLine> <id>" to the console (in every build); later calls do
 * nothing.
 */
export function sheetRegistration(
  id: string,
  component: ComponentType<AppSheetProps<never>>,
  logLine = '[SHEET] register',
): () => void {
  let registered = false;
  return () => {
    if (registered) return;
    registered = true;
    registerSheet(id, component);
    console.log(logLine, id);
  };
}
