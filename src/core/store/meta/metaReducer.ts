/*
 * Holds two texts, application and environment, both absent until `initMeta` is dispatched. Its
 * prepare callback packs the two arguments into one payload, and the reducer overwrites both
 * fields with it on each dispatch.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface MetaState {
  application?: string;
  environment?: string;
}

export const metaActionTypes = { INIT: 'META_INIT' } as const;

export const initialMetaState: MetaState = {};

export const initMeta = createAction(
  metaActionTypes.INIT,
  (application: string, environment: string) => ({ payload: { application, environment } }),
);

export type InitMetaAction = ReturnType<typeof initMeta>;

export const metaReducer = createReducer(initialMetaState, (builder) => {
  builder.addCase(initMeta, (state, { payload: { application, environment } }) => ({
    ...state,
    application,
    environment,
  }));
});
