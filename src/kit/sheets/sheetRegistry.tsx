import type { ComponentType } from 'react';
import { registerSheet, sheetsRegistry } from 'react-native-actions-sheet/dist/src/provider';

import { loadOnce, type SharedLoad } from '../utils/loadOnce';

/*
 * The sheet host's registry, taken apart from the sheet itself: a sheet's drawing brings the
 * gesture and animation libraries along, so a sheet that must be known from the start (shown
 * from the start screen, or due before the app core is drawn) is registered by what loads it,
 * and its code arrives with its first show.
 */

// The host hands each sheet its id and payload; the kit types neither.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SheetComponent = ComponentType<any>;

const lazySheets = new Map<string, { code: SharedLoad<SheetComponent>; stand: SheetComponent }>();

/** Registers a sheet's component with the host under `id`. */
export function registerSheetComponent(id: string, component: SheetComponent): void {
  registerSheet(id, component);
}

/**
 * Registers a sheet by its loader. The host knows the sheet at once and draws it once its
 * code has arrived; the kit's `show` loads that code before it asks the host to show the
 * sheet, so the sheet's own drawing is there when the host opens it. A sheet already known
 * under `id` keeps its registration.
 */
export function registerSheetLoader(id: string, load: () => Promise<SheetComponent>): void {
  if (sheetsRegistry[id]) return;
  const code = loadOnce(load);
  function LazySheet(props: Record<string, unknown>) {
    const Sheet = code.loaded();
    return Sheet ? <Sheet {...props} /> : null;
  }
  lazySheets.set(id, { code, stand: LazySheet });
  registerSheet(id, LazySheet);
}

/** Whether the host knows a sheet under `id`. */
export function isSheetRegistered(id: string): boolean {
  return Boolean(sheetsRegistry[id]);
}

/**
 * The load that still stands between the sheet `id` and the host: null for a sheet whose code
 * is there, or one not registered by its loader. A failed load rejects, and the next call loads
 * again.
 */
export function pendingSheetLoad(id: string): (() => Promise<unknown>) | null {
  const lazy = lazySheets.get(id);
  // A component registered since (by the sheet's own registration) needs no load.
  if (!lazy || sheetsRegistry[id] !== lazy.stand || lazy.code.loaded() !== null) return null;
  return lazy.code.load;
}
