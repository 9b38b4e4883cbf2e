import { initialCitizenState } from '../citizen/citizenReducer';
import { isRecord } from '@/kit/utils/typeTests';
import { initialReaderState } from '../reader/readerReducer';

/** A whole stored state as the persistence layer hands it to a migration. */
export type StoredState = Record<string, unknown> | undefined;

const initialSlices = { citizen: initialCitizenState, reader: initialReaderState };

/**
 * Copies the root state and one slice and sets fields on the copy. A slice that is missing or
 * not a record starts from the slice's initial value, so the result is always a whole slice.
 */
export function changeSlice(
  state: StoredState,
  slice: keyof typeof initialSlices,
  change: (current: Record<string, unknown>) => Record<string, unknown>,
): Record<string, unknown> {
  const root = isRecord(state) ? state : {};
  const current = isRecord(root[slice])
    ? (root[slice] as Record<string, unknown>)
    : { ...initialSlices[slice] };
  return { ...root, [slice]: { ...current, ...change(current) } };
}
