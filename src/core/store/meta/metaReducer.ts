import type { UnknownAction } from 'redux';

export interface MetaState {
  application?: string;
  environment?: string;
}

export const metaActionTypes = { INIT: 'META_INIT' } as const;

export const initialMetaState: MetaState = {};

export type InitMetaAction = {
  type: typeof metaActionTypes.INIT;
  payload: { application: string; environment: string };
};

export const initMeta = (application: string, environment: string): InitMetaAction => ({
  type: metaActionTypes.INIT,
  payload: { application, environment },
});

export function metaReducer(state: MetaState = initialMetaState, action: UnknownAction): MetaState {
  if (action.type === metaActionTypes.INIT) {
    const { application, environment } = (action as unknown as InitMetaAction).payload;
    return { ...state, application, environment };
  }
  return state;
}
