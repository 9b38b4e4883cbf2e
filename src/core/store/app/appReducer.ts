import { createSelector } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

export interface AppSliceState {
  /** The inactivity deadline: 180 s after the app last left the foreground. */
  lastActivityTime: number;
}

export const appActionTypes = { SAVE_LAST_ACTIVITY_TIME: 'SAVE_LAST_ACTIVITY_TIME' } as const;

export const initialAppState: AppSliceState = { lastActivityTime: 0 };

export type SaveLastActivityTimeAction = {
  type: typeof appActionTypes.SAVE_LAST_ACTIVITY_TIME;
  payload: number;
};

export const saveLastActivityTime = (payload: number): SaveLastActivityTimeAction => ({
  type: appActionTypes.SAVE_LAST_ACTIVITY_TIME,
  payload,
});

export function appReducer(
  state: AppSliceState = initialAppState,
  action: UnknownAction,
): AppSliceState {
  if (action.type === appActionTypes.SAVE_LAST_ACTIVITY_TIME) {
    return {
      ...state,
      lastActivityTime: (action as unknown as SaveLastActivityTimeAction).payload,
    };
  }
  return state;
}

export const getAppState = (state: { app: AppSliceState }) => state.app;

export const getLastActivityTime = createSelector([getAppState], (app) => app.lastActivityTime);
