import { isRecord } from '@/kit/utils/typeTests';

/** A whole stored state as the persistence layer hands it to a migration. */
export type StoredState = Record<string, unknown> | undefined;

/*
 * The account slices as version 9 writes them, held here as they were: a later change to a
 * slice's initial value must not change what an old migration makes of an old state.
 */
const slicesAtVersion9 = () => ({
  citizen: {
    biometricAllowed: false,
    historyAskedStatus: 1,
    historyAllowed: false,
    displayOnboarding: true,
    authToken: null,
    syncDocumentAnyway: 0,
    lastWalletCertificateSync: null,
    pinRemainingAttempts: 3,
  },
  reader: {
    biometricAllowed: {},
    pinRemainingAttempts: {},
    accountNames: {},
    displayOnboarding: true,
    lastCertificatesSync: null,
  },
});

/**
 * Copies the root state and one slice and sets fields on the copy. A slice that is missing or
 * not a record starts from the slice as version 9 writes it, so the result is a whole slice.
 */
export function changeSlice(
  state: StoredState,
  slice: keyof ReturnType<typeof slicesAtVersion9>,
  change: (current: Record<string, unknown>) => Record<string, unknown>,
): Record<string, unknown> {
  const root = isRecord(state) ? state : {};
  const current = isRecord(root[slice])
    ? (root[slice] as Record<string, unknown>)
    : slicesAtVersion9()[slice];
  return { ...root, [slice]: { ...current, ...change(current) } };
}
