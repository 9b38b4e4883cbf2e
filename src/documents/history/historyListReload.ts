import { createContext, useContext } from 'react';

/**
 * How the history stack's own actions reach the list on screen: the list leaves its reading
 * here while it is focused, and the stack calls it after deleting every record.
 */
export type HistoryListReload = { current: (() => void) | null };

export const HistoryListReloadContext = createContext<HistoryListReload>({ current: null });

export const useHistoryListReload = () => useContext(HistoryListReloadContext);
