/*
 * Joins the six slice reducers into one; each key fixes where a slice lives in the state, and
 * `RootState` is derived from the result, so a slice added here enters the type too.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appReducer } from './app/appReducer';
import { citizenReducer } from './citizen/citizenReducer';
import { configurationReducer } from './configuration/configurationReducer';
import { datasetReducer } from './dataset/datasetReducer';
import { metaReducer } from './meta/metaReducer';
import { readerReducer } from './reader/readerReducer';

export const rootReducer = combineReducers({
  meta: metaReducer,
  configuration: configurationReducer,
  citizen: citizenReducer,
  reader: readerReducer,
  dataset: datasetReducer,
  app: appReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
