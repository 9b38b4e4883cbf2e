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

/** Each migration, by the version it brings a state to. */
export type MigrationManifest = Record<number, (state: StoredState) => Record<string, unknown>>;

/** Each takes the whole stored state and returns a new whole state. */
export const migrations: MigrationManifest = {
  0: migration0,
  1: migration1,
  2: migration2,
  3: migration3,
  4: migration4,
  5: migration5,
  6: migration6,
  7: migration7,
  8: migration8,
  9: migration9,
};
