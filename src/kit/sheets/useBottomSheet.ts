import { SheetManager } from 'react-native-actions-sheet/dist/src/sheetmanager';

import { pendingSheetLoad } from './sheetRegistry';

/** The host's manager as the app uses it: any sheet id, any payload. */
export type BottomSheetManager = {
  show: (
    id: string,
    options?: { payload?: unknown; onClose?: (data: unknown) => void; context?: string },
  ) => Promise<unknown>;
  hide: (id: string, options?: { payload?: unknown; context?: string }) => Promise<unknown>;
};

// The manager's own types tie payloads to a declared table of sheets, which the kit keeps none of.
const host = SheetManager as unknown as BottomSheetManager;

/**
 * Shows through the host once it has the sheet's code: a sheet registered by its loader is
 * shown when its code has arrived. A sheet whose code cannot be loaded stays closed (the show
 * settles as a sheet closed without an answer) and the next show loads again.
 */
function show(id: string, options?: Parameters<BottomSheetManager['show']>[1]): Promise<unknown> {
  // The host is asked with the caller's own arguments.
  const open = () => (options === undefined ? host.show(id) : host.show(id, options));
  const load = pendingSheetLoad(id);
  if (!load) return open();
  return load().then(open, (error: unknown) => {
    console.warn('[SHEET] could not load', id, error);
    return undefined;
  });
}

/** The host's manager, for code outside components (the hook gives the same). */
export const bottomSheetManager: BottomSheetManager = {
  show,
  hide: (id, options) => host.hide(id, options),
};

export type BottomSheetControls = {
  /** Shows the sheet registered under `id`, without a payload. */
  show: (id: string) => Promise<unknown>;
  /** Hides the sheet; the promise settles once it has closed, so callers can act after it. */
  hide: (id: string) => Promise<unknown>;
  /** The host's manager, for shows that carry a payload: `manager.show(id, { payload })`. */
  manager: BottomSheetManager;
};

function hide(id: string): Promise<unknown> {
  const closed = SheetManager.hide(id);
  // The manager's hide reaches only sheets registered with the host; a sheet drawn in place
  // (shown by its `visible` setting) is closed through its own handle. A registered sheet is
  // already closing by now, and a second close of a closing sheet does nothing.
  const sheet = SheetManager.get(id, 'global')?.current;
  if (sheet?.isOpen()) sheet.hide();
  return closed;
}

/** Shows and hides sheets by id through the bottom-sheet host. */
export function useBottomSheet(): BottomSheetControls {
  return {
    show: (id) => show(id),
    hide,
    manager: bottomSheetManager,
  };
}
