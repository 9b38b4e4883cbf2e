import { createAppStore } from './createAppStore';
import { persistConfig } from './persistConfig';

// Created once when the app's code loads; restoring the stored state starts here.
const created = createAppStore({ persistConfig });

export const store = created.store;
export const persistor = created.persistor!;
