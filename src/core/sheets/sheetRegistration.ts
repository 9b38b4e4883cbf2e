import type { ComponentType } from 'react';

import { registerSheetComponent, registerSheetLoader } from '@/kit';

/** What the sheet host hands a registered sheet: its id and the payload given to `show`. */
export type AppSheetProps<Payload = undefined> = { sheetId: string; payload?: Payload };

type AppSheet = ComponentType<AppSheetProps<never>>;

/** The first call registers the sheet and writes "<logLine> <id>" to the console (in every build). */
function onceWithLog(id: string, logLine: string, register: () => void): () => void {
  let registered = false;
  return () => {
    if (registered) return;
    registered = true;
    register();
    console.log(logLine, id);
  };
}

/**
 * A sheet's registration function: the first call registers the component with the sheet host
 * under `id` and writes "<logLine> <id>" to the console (in every build); later calls do
 * nothing.
 */
export function sheetRegistration(
  id: string,
  component: AppSheet,
  logLine = '[SHEET] register',
): () => void {
  return onceWithLog(id, logLine, () => registerSheetComponent(id, component));
}

/**
 * The same for a sheet whose code loads with its first show: the first call registers `load`
 * under `id`. Sheets known from the start are registered so, and the start carries none of
 * their drawing.
 */
export function lazySheetRegistration(
  id: string,
  load: () => Promise<AppSheet>,
  logLine = '[SHEET] register',
): () => void {
  return onceWithLog(id, logLine, () => registerSheetLoader(id, load));
}
