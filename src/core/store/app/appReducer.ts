/*
 * Keeps the inactivity deadline in the store: an action carries the new value, the reducer puts it
 * on a copy of the slice, and a memoised selector reads it back.
 */
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

export interface AppSliceState {
  /** The inactivity deadline: 180 s after the app last left the foreground. */
  lastActivityTime: number;
}

export const appActionTypes = { SAVE_LAST_ACTIVITY_TIME: 'SAVE_LAST_ACTIVITY_TIME' } as const;

export const initialAppState: AppSliceState = { lastActivityTime: 0 };

export const saveLastActivityTime = createAction<number>(appActionTypes.SAVE_LAST_ACTIVITY_TIME);

export type SaveLastActivityTimeAction = ReturnType<typeof saveLastActivityTime>;

export const appReducer = createReducer(initialAppState, (builder) => {
  // Stored unchanged, so the sender must have added the 180 s already.
  builder.addCase(saveLastActivityTime, (state, { payload }) => ({
    ...state,
    lastActivityTime: payload,
  }));
});

export const getAppState = (state: { app: AppSliceState }) => state.app;

export const getLastActivityTime = createSelector([getAppState], (app) => app.lastActivityTime);
