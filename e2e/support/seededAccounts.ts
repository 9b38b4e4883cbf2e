import type { BrowserContext } from 'playwright-core';

import {
  FIXTURE_CITIZEN,
  FIXTURE_ISSUER_ID,
  issueFixtureCredential,
} from '../../src/platform/native/fixtures/documents';
import {
  initialStandInState,
  STAND_IN_STORAGE_KEY,
  type StandInState,
} from '../../src/platform/native/standInState';

/*
 * Accounts as a phone's native storage holds them after a registration, written into the
 * page's storage before the app loads (the browser build keeps the stand-ins' state there).
 */

export type SeededAccount =
  | { kind: 'reader'; instanceId: string; name: string }
  | { kind: 'citizen'; instanceId: string; documentTypes?: string[]; verifier?: boolean };

export function seededState(accounts: SeededAccount[]): StandInState {
  const state = initialStandInState();
  const now = new Date().toISOString();
  for (const account of accounts) {
    if (account.kind === 'reader') {
      state.verifiers.push({
        instanceId: account.instanceId,
        name: account.name,
        sub: `sub-${account.instanceId}`,
        registeredAt: now,
        certificateIssuedAt: now,
        knownAtServer: true,
      });
    } else {
      state.wallet = {
        registration: {
          instanceId: account.instanceId,
          ...FIXTURE_CITIZEN,
          registeredAt: now,
          authorizedAt: now,
        },
        knownAtServer: true,
      };
      state.citizen.credentials = (account.documentTypes ?? []).flatMap((type) => {
        const credential = issueFixtureCredential(type, new Date());
        return credential ? [{ credential, issuer: FIXTURE_ISSUER_ID }] : [];
      });
      if (account.verifier) state.walletReader = { certificateIssuedAt: now, registered: true };
    }
  }
  return state;
}

/** Writes the accounts into the context's storage before its pages load (first load only). */
export async function seedAccounts(context: BrowserContext, accounts: SeededAccount[]) {
  await context.addInitScript(
    ({ key, value }) => {
      if (window.sessionStorage.getItem('veltra:e2e-seeded') !== null) return;
      window.sessionStorage.setItem('veltra:e2e-seeded', '1');
      window.localStorage.setItem(key, value);
    },
    { key: STAND_IN_STORAGE_KEY, value: JSON.stringify(seededState(accounts)) },
  );
}
