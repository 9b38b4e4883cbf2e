import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import type { DocumentRequest, HistoryLog } from '../../src/core/native/bridgeRecords';
import { PeersEngagementTransport } from '../../src/platform/engagement/peersEngagementTransport';
import type {
  EngagementAnswer,
  ReaderChannel,
} from '../../src/platform/engagement/engagementTypes';
import {
  CZ_DOCUMENT_NAMESPACE,
  FIXTURE_CITIZEN,
  FIXTURE_ISSUER_ID,
  MID_DOCUMENT_TYPE,
} from '../../src/platform/native/fixtures/documents';
import { issueFixtureCredential } from '../../src/platform/native/fixtures/credentials';
import {
  STAND_IN_STORAGE_KEY,
  initialStandInState,
  type StandInState,
} from '../../src/platform/native/standInState';
import { rememberSecret } from './guard';

export { CZ_DOCUMENT_NAMESPACE, MID_DOCUMENT_TYPE };

/*
 * The citizen's phone and the verifier's side for the browser tests: a registered citizen
 * holding the identity card in the page's native storage, the QR code read off the citizen's
 * screen, and a verifier that scans it and asks through the peers' engagement relay.
 */

/** The native modules' storage of a citizen registered on this phone with the identity card. */
export function registeredCitizenState(): StandInState {
  const state = initialStandInState();
  const now = new Date();
  state.wallet = {
    registration: {
      instanceId: 'e2e-citizen',
      ...FIXTURE_CITIZEN,
      registeredAt: now.toISOString(),
      authorizedAt: now.toISOString(),
    },
    knownAtServer: true,
  };
  const credential = issueFixtureCredential(MID_DOCUMENT_TYPE, now);
  if (!credential) throw new Error('the fixture identity card is missing');
  state.citizen.credentials = [{ credential, issuer: FIXTURE_ISSUER_ID }];
  return state;
}

/** The PIN of the seeded citizen. */
export const SEEDED_CITIZEN_PIN = '135790';

/** The PIN digest as the app stores it ("scheme$rounds$salt$key"); few rounds, quick to seed. */
function pinDigest(pin: string): string {
  const salt = randomBytes(16);
  const key = pbkdf2Sync(pin, salt, 1000, 32, 'sha256');
  return ['pbkdf2-sha256', '1000', salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * Puts the registered citizen into the page's storage before the app loads (once): the native
 * modules' records, the device's registration at the identity service and the PIN's digest.
 * The script is given as text: a function would reach the page as the test runner compiled it.
 */
export async function seedCitizen(
  context: BrowserContext,
  state: StandInState = registeredCitizenState(),
): Promise<void> {
  const instanceId = state.wallet.registration?.instanceId ?? '';
  const entries: [string, string][] = [
    [STAND_IN_STORAGE_KEY, JSON.stringify(state)],
    [
      'veltra.platform.ivro',
      JSON.stringify({
        version: 1,
        registration: {
          subject: 'ivro-e2e-citizen',
          claims: {},
          realm: null,
          registeredAt: Date.now(),
        },
        withdrawnAtServer: false,
      }),
    ],
    [`veltra-secure:pin-${instanceId}`, pinDigest(SEEDED_CITIZEN_PIN)],
  ];
  const writes = entries
    .map(([key, value]) => {
      const [k, v] = [JSON.stringify(key), JSON.stringify(value)];
      return `if (!window.localStorage.getItem(${k})) window.localStorage.setItem(${k}, ${v});`;
    })
    .join('\n');
  await context.addInitScript({ content: writes });
}

/** The seeded citizen's login, which opens by itself, taken with the PIN up to the tabs. */
export async function logInSeededCitizen(page: Page): Promise<void> {
  const step = { timeout: 20_000 };
  rememberSecret(SEEDED_CITIZEN_PIN);
  await page.getByText('Zadejte PIN').waitFor(step);
  for (const digit of SEEDED_CITIZEN_PIN) {
    await page.getByRole('button', { name: `Číslo ${digit}` }).click();
  }
  await page.getByRole('button', { name: 'Přihlásit se' }).click();
  await page.getByRole('tab', { name: 'Profil' }).waitFor(step);
}

/** The registered citizen who has also registered as a verifier (the wallet reader certificate). */
export function citizenVerifierState(): StandInState {
  const state = registeredCitizenState();
  state.walletReader = { certificateIssuedAt: new Date().toISOString(), registered: true };
  return state;
}

/** The proving history the citizen module of `page` keeps. */
export async function provingHistory(page: Page): Promise<HistoryLog[]> {
  const stored = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    STAND_IN_STORAGE_KEY,
  );
  const state = JSON.parse(stored ?? 'null') as StandInState | null;
  return (state?.citizen.history ?? []).map((entry) => JSON.parse(entry) as HistoryLog);
}

let decoderReady = false;

/** Reads the QR code drawn in `image`, as a verifier's camera would; locally, no download. */
export async function readQrCode(image: Locator): Promise<string> {
  if (!decoderReady) {
    const wasm = readFileSync(
      path.join(
        __dirname,
        '..',
        '..',
        'node_modules',
        'zxing-wasm',
        'dist',
        'reader',
        'zxing_reader.wasm',
      ),
    );
    prepareZXingModule({
      overrides: {
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
      },
      fireImmediately: true,
    });
    decoderReady = true;
  }
  const png = await image.screenshot();
  const [found] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  if (!found?.text) throw new Error('no QR code could be read off the screen');
  return found.text;
}

/** The identity card's elements to ask for, each with whether the verifier keeps it. */
export function identityCardRequest(elements: [string, boolean][]): DocumentRequest {
  return {
    type: MID_DOCUMENT_TYPE,
    namespaces: [
      {
        value: CZ_DOCUMENT_NAMESPACE,
        elements: elements.map(([id, intentToRetain]) => ({ id, intentToRetain })),
      },
    ],
  };
}

export type Verifier = {
  channel: ReaderChannel;
  /** Waits for the citizen's answer. */
  answer: (timeoutMs?: number) => Promise<EngagementAnswer>;
};

/** A verifier that scanned `code` and asks for `request` through the relay of `origin`. */
export async function verifierScans(
  origin: string,
  code: string,
  request: DocumentRequest,
  options: {
    certifier: string;
    serviceCounterGeolocation?: { latitude: number; longitude: number };
    securityImages?: string[];
  },
): Promise<Verifier> {
  const air = new PeersEngagementTransport(origin, { pollMs: 200 });
  const channel = await air.connect(code, {
    requests: [request],
    reader: { certifier: options.certifier, instanceId: null },
    serviceCounterGeolocation: options.serviceCounterGeolocation ?? null,
    securityImages: options.securityImages ?? null,
  });
  const answers: EngagementAnswer[] = [];
  channel.onAnswer((received) => answers.push(received));
  return {
    channel,
    answer: async (timeoutMs = 15_000) => {
      const until = Date.now() + timeoutMs;
      while (answers.length === 0) {
        if (Date.now() > until) throw new Error('the citizen sent no answer');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return answers[0];
    },
  };
}

/** The element ids an answer carries for the identity card's namespace. */
export function answeredElementIds(answer: EngagementAnswer): string[] {
  const namespaces = answer.documents[0]?.credential.document.issuerSigned?.namespaces ?? {};
  return Object.values(namespaces)
    .flat()
    .map((element) => element.elementIdentifier);
}
