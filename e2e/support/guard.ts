import type { BrowserContext, ConsoleMessage, Page, Response } from 'playwright-core';

/*
 * The one guard of every end-to-end test: a page must never write a token, a PIN or a captcha
 * answer to its console, and must never send a request off 127.0.0.1. `openApp` guards every
 * context it opens; the setup file fails the running test on anything found.
 *
 * Secrets are learnt as they pass (token fields of the local services' JSON answers, tokens in
 * redirect addresses) or told by the test (`rememberSecret`, e.g. a PIN it types); a few forms
 * are recognised by their shape alone (signed tokens, their base64, the captcha's answers).
 */

const secrets = new Set<string>();
const consoleLines: string[] = [];
const outside: string[] = [];

/** Values shorter than this are too common to stand for a secret in a log line. */
const MIN_SECRET_LENGTH = 4;

const SHAPES: [string, RegExp][] = [
  ['a signed token', /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]*/],
  ['a signed token in base64', /ZXlK[A-Za-z0-9+/]{20,}/],
  ['a captcha answer', /captcha-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}/],
];

// The token fields of the local services' answers and return addresses (not e.g. "tokenUrl").
const TOKEN_FIELD = /^(access_|id_|refresh_)?token$/i;

/** A value the pages must never log: a PIN the test types, a password, a code. */
export function rememberSecret(value: string): void {
  if (value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

/** Token fields of a JSON answer, however deep. */
function collectTokenFields(value: unknown, depth = 0): void {
  if (depth > 6 || typeof value !== 'object' || value === null) return;
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string' && TOKEN_FIELD.test(key)) rememberSecret(field);
    else collectTokenFields(field, depth + 1);
  }
}

/** Tokens carried in an address's query or fragment, as sent and decoded. */
function collectFromAddress(address: string): void {
  const query = address.replace(/^[^?#]*[?#]/, '');
  for (const part of query.split(/[&#?]/)) {
    const [key, raw] = part.split('=');
    if (!raw || !TOKEN_FIELD.test(key ?? '')) continue;
    rememberSecret(raw);
    try {
      const decoded = decodeURIComponent(raw);
      rememberSecret(decoded);
      rememberSecret(Buffer.from(decoded, 'base64').toString('utf8'));
    } catch {
      // a part that does not decode is kept as it came
    }
  }
}

async function learnFrom(response: Response): Promise<void> {
  try {
    const location = response.headers().location;
    if (location) collectFromAddress(location);
    collectFromAddress(response.url());
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json') || new URL(response.url()).hostname !== '127.0.0.1') return;
    collectTokenFields(await response.json());
  } catch {
    // a body that is gone (the page navigated) or no JSON after all holds nothing to learn
  }
}

function watch(page: Page): void {
  page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
  page.on('response', (response) => void learnFrom(response));
  page.on('request', (request) => collectFromAddress(request.url()));
}

/** Watches every page of `context`, now and later. */
export function guardContext(context: BrowserContext): void {
  for (const page of context.pages()) watch(page);
  context.on('page', watch);
}

/** A request that tried to leave 127.0.0.1 (the context's route aborts it). */
export function noteOutsideRequest(url: string): void {
  outside.push(url);
}

/** What went wrong since the last call, in words; empties the record. */
export function takeGuardFindings(): string[] {
  const findings: string[] = [];
  for (const url of outside) findings.push(`a request left 127.0.0.1: ${url}`);
  for (const line of consoleLines) {
    for (const secret of secrets) {
      if (line.includes(secret)) findings.push(`the page logged a secret: ${line.slice(0, 200)}`);
    }
    for (const [what, shape] of SHAPES) {
      if (shape.test(line)) findings.push(`the page logged ${what}: ${line.slice(0, 200)}`);
    }
  }
  outside.length = 0;
  consoleLines.length = 0;
  secrets.clear();
  return [...new Set(findings)];
}
