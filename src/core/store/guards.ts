import { isRecord } from '@/kit/utils/typeTests';

/** True when `map` is a record holding an entry of its own under `key`. */
export function hasOwnEntry(map: unknown, key: unknown): map is Record<string, unknown> {
  return typeof key === 'string' && isRecord(map) && Object.prototype.hasOwnProperty.call(map, key);
}
