import type { MigrationManifest, PersistedState } from 'redux-persist';

import { migration0 } from './0';
import { migration1 } from './1';
import { migration2 } from './2';
import { migration3 } from './3';
import { migration4 } from './4';
import { migration5 } from './5';
import { migration6 } from './6';
import { migration7 } from './7';
import { migration8 } from './8';
import { migration9 } from './9';
import type { StoredState } from './migrationTools';

/** The version every state written by this build carries. */
export const STORE_VERSION = 9;

const asManifestEntry =
  (migration: (state: StoredState) => Record<string, unknown>) => (state: PersistedState) =>
    migration(state as unknown as StoredState) as unknown as PersistedState;

/** Each takes the whole stored state and returns a new whole state. */
export const migrations: MigrationManifest = {
  0: asManifestEntry(migration0),
  1: asManifestEntry(migration1),
  2: asManifestEntry(migration2),
  3: asManifestEntry(migration3),
  4: asManifestEntry(migration4),
  5: asManifestEntry(migration5),
  6: asManifestEntry(migration6),
  7: asManifestEntry(migration7),
  8: asManifestEntry(migration8),
  9: asManifestEntry(migration9),
};
