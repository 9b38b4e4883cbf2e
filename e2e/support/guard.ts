import type { BrowserContext, ConsoleMessage, Page, Response } from 'playwright-core';

/*
 * The one guard of every end-to-end test: a page must never write a token, a PIN or a captcha
 * answer to its console, must never throw (an uncaught error or an unhandled rejection), and
 * must never send a request off 127.0.0.1. `openApp` guards every context it opens; the setup
 * file fails the running test on anything found.
 *
 * Secrets are learnt as they pass (token fields of the local services' JSON answers, tokens in
 * redirect addresses) or told by the test (`rememberSecret`, e.g. a PIN it types); a few forms
 * are recognised by their shape alone (signed tokens, their base64, the captcha's answers).
 * A console message is read argument by argument in full, however deep (objects, arrays, Maps,
 * Sets, errors, a table's rows), and its text is also searched base64- and escape-decoded.
 */

const secrets = new Set<string>();
/** Each console message as the texts to search: its line, then every value its arguments hold. */
const consoleMessages: string[][] = [];
/** Messages whose arguments are still being read in the page. */
const reading = new Set<Promise<void>>();
const pageErrors: string[] = [];
const outside: string[] = [];

/** Values shorter than this are too common to stand for a secret in a log line. */
const MIN_SECRET_LENGTH = 4;

const SHAPES: [string, RegExp][] = [
  ['a signed token', /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]*/],
  ['a signed token in base64', /ZXlK[A-Za-z0-9+/]{20,}/],
  ['a captcha answer', /captcha-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}/],
];

// The token fields of the local services' answers and return addresses (not e.g. "tokenUrl"),
// and the engagement relay's secret of each end.
const TOKEN_FIELD = /^((access_|id_|refresh_)?token|secret)$/i;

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

/*
 * Every text an argument holds: strings, numbers, keys, the entries of Maps and Sets, an
 * error's message and stack; bounded, so logging a window costs no more than a glance. Built as
 * text: a function would reach the page as the test runner compiled it.
 */
const flattenInPage = new Function(
  'value',
  `
  const texts = [];
  const seen = new Set();
  let budget = 20000;
  const walk = (v, depth) => {
    if (budget <= 0 || v === null || v === undefined) return;
    budget -= 1;
    const type = typeof v;
    if (type === 'string') return void texts.push(v);
    if (type === 'number' || type === 'bigint' || type === 'boolean') return void texts.push(String(v));
    if (type === 'symbol') return void texts.push(String(v.description));
    if (type !== 'object' || seen.has(v) || depth > 30) return;
    seen.add(v);
    if (v instanceof Error) texts.push(String(v.name), String(v.message), String(v.stack));
    if (v instanceof Map) {
      for (const [key, entry] of v) { walk(key, depth + 1); walk(entry, depth + 1); }
      return;
    }
    if (v instanceof Set) {
      for (const entry of v) walk(entry, depth + 1);
      return;
    }
    if (ArrayBuffer.isView(v)) return;
    for (const key of Object.getOwnPropertyNames(v)) {
      texts.push(key);
      try { walk(v[key], depth + 1); } catch (e) { /* a getter that throws holds nothing */ }
    }
  };
  walk(value, 0);
  return texts;
`,
) as (value: unknown) => string[];

/** Reads `message` in full: its line, its arguments run together, and all they hold. */
async function readMessage(message: ConsoleMessage): Promise<void> {
  const texts = [message.text()];
  consoleMessages.push(texts);
  try {
    const held = await Promise.all(message.args().map((arg) => arg.evaluate(flattenInPage)));
    // A secret split over two arguments shows once they are run together.
    texts.push(held.map((values) => (values.length === 1 ? values[0] : '')).join(''));
    texts.push(...held.flat());
  } catch {
    // the page went before its arguments were read: its line is what is left
  }
}

function watch(page: Page): void {
  page.on('console', (message: ConsoleMessage) => {
    const read = readMessage(message);
    reading.add(read);
    void read.finally(() => reading.delete(read));
  });
  page.on('pageerror', (error) => {
    pageErrors.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`);
  });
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

const BASE64_RUN = /[A-Za-z0-9+/_-]{8,}={0,2}/g;
const ESCAPE = /\\u([0-9a-fA-F]{4})|\\x([0-9a-fA-F]{2})/g;

/** `text` and what it reads as once its base64 runs and its \u or \x escapes are decoded. */
export function decodedForms(text: string): string[] {
  const forms = [text];
  const unescaped = text.replace(ESCAPE, (_, u: string | undefined, x: string | undefined) =>
    String.fromCharCode(parseInt(u ?? x ?? '', 16)),
  );
  if (unescaped !== text) forms.push(unescaped);
  for (const run of text.match(BASE64_RUN) ?? []) {
    const decoded = Buffer.from(run.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString(
      'utf8',
    );
    // Only a run that decodes to readable text says anything.
    if (decoded.length > 0 && !/[\u0000-\u0008\u000e-\u001f\ufffd]/.test(decoded)) {
      forms.push(decoded);
    }
  }
  return forms;
}

/** What one console message gave away, in words. */
function findingsOf(texts: string[]): string[] {
  const line = texts[0].slice(0, 200);
  const findings: string[] = [];
  for (const form of texts.flatMap(decodedForms)) {
    for (const secret of secrets) {
      if (form.includes(secret)) findings.push(`the page logged a secret: ${line}`);
    }
    for (const [what, shape] of SHAPES) {
      if (shape.test(form)) findings.push(`the page logged ${what}: ${line}`);
    }
  }
  return findings;
}

/** What went wrong since the last call, in words, once every message is read; empties the record. */
export async function takeGuardFindings(): Promise<string[]> {
  await Promise.allSettled([...reading]);
  const findings: string[] = [];
  for (const url of outside) findings.push(`a request left 127.0.0.1: ${url}`);
  for (const error of pageErrors) {
    findings.push(`the page threw: ${error.slice(0, 300)}`);
    findings.push(...findingsOf([error]));
  }
  for (const texts of consoleMessages) findings.push(...findingsOf(texts));
  outside.length = 0;
  consoleMessages.length = 0;
  pageErrors.length = 0;
  secrets.clear();
  return [...new Set(findings)];
}
