/*
 * Logs secrets, tokens and harmless values from inside a real page and compares what the guard
 * reports with what it should. The first group opens a fresh page per test and covers known
 * secrets, token shapes and outside requests. The second shares one page and runs small scripts
 * through findingsOf, which clears old findings, runs the script and takes the new ones. Findings
 * are handed over by taking them, so a test that leaves some behind can affect the next.
 */
import type { Page } from 'playwright-core';

import { buildSettings } from '../settings';
import { rememberSecret, takeGuardFindings } from './support/guard';
import { appSession } from './support/session';

/* The guard itself: what it must catch, and what it must let pass. */

describe('the end-to-end guard', () => {
  const session = appSession();

  it('finds logged secrets, learnt or told, and requests off 127.0.0.1', async () => {
    const app = await session.open();
    await app.page.getByTestId('app-root').waitFor({ timeout: 20_000 });
    await takeGuardFindings(); // whatever the start-up did is not this test's business
    // Only the PIN is told here. The captcha token never is, so the first expected finding shows
    // that the guard learns it on its own.
    rememberSecret('482915');
    // As text: a function would reach the page as the test runner compiled it.
    const captcha = (await app.page.evaluate(`(async () => {
      const answer = await fetch('/captcha/token', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ siteKey: ${JSON.stringify(buildSettings.RECAPTCHA_SITE_KEY)} }),
      });
      const { token } = await answer.json();
      console.log('[SUPPORT] captcha', token);
      console.log('[PIN] typed 482915');
      console.log('[LOGIN] eyJhbGciOiJub25lIn0.eyJzdWIiOiJjaXRpemVuIn0.');
      await fetch('https://example.org/beacon').catch(() => undefined);
      return token;
    })()`)) as string;
    // Console lines and requests reach the test process as separate events, after the script has
    // returned, so they get time to arrive.
    await app.page.waitForTimeout(500);
    const findings = await takeGuardFindings();
    // Order and extra findings do not matter. The one captcha line must give two findings, as a
    // known secret and as a captcha answer; the request finding must match in full.
    expect(findings).toEqual(
      expect.arrayContaining([
        expect.stringContaining(`secret: [SUPPORT] captcha ${captcha}`),
        expect.stringContaining('a captcha answer: [SUPPORT] captcha'),
        expect.stringContaining('secret: [PIN] typed 482915'),
        expect.stringContaining('a signed token: [LOGIN]'),
        'a request left 127.0.0.1: https://example.org/beacon',
      ]),
    );
    await app.context.close();
  });

  it('lets ordinary log lines pass', async () => {
    const app = await session.open();
    await app.page.getByTestId('app-root').waitFor({ timeout: 20_000 });
    await app.page.evaluate(`console.log('[APP] configs sets', { cmsEnv: 'prod' })`);
    // Nothing is taken beforehand, unlike in the test above, so a finding from the start-up would
    // fail this too.
    expect(await takeGuardFindings()).toEqual([]);
    await app.context.close();
  });
});

/**
 * It has no leading zero, so Number(PIN) in the number case still prints 482915. The split case
 * cuts it into '482' and '915', which the guard must join again.
 */
const PIN = '482915';
/**
 * Never passed to rememberSecret, so the guard has to recognise it by its form alone.
 */
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJjaXRpemVuIn0.';

describe('the guard reads a page’s console in full', () => {
  const session = appSession();
  let page: Page;

  beforeAll(async () => {
    // The parentheses are required: without them the opening brace would start a block, not an
    // assignment to the outer variable.
    ({ page } = await session.open());
    await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  });

  /** What the guard finds in what `script` does in the page, the PIN being a known secret. */
  async function findingsOf(script: string): Promise<string[]> {
    // All cases share the page, so whatever an earlier one left is thrown away first.
    await takeGuardFindings();
    // Told for each script, so a case run on its own knows the PIN too.
    rememberSecret(PIN);
    // As text: a function would reach the page as the test runner compiled it. The pause lets
    // an error thrown in a timer or a rejection nobody handles reach the page's report.
    await page.evaluate(`(async () => {
      ${script};
      await new Promise((resolve) => setTimeout(resolve, 50));
    })()`);
    return takeGuardFindings();
  }

  it.each([
    ['a secret in the line', `console.log('[PIN] typed ${PIN}')`, 'a secret'],
    ['a signed token in the line', `console.log('[LOGIN] ${TOKEN}')`, 'a signed token'],
    ['a signed token in base64', `console.log('[LOGIN]', btoa('${TOKEN}'))`, 'a signed token'],
    [
      'an object nested three deep',
      `console.log('[BRIDGE]', { event: { payload: { pin: '${PIN}' } } })`,
      'a secret',
    ],
    [
      'a signed token inside an object',
      `console.log('[LOGIN]', { session: { idToken: '${TOKEN}' } })`,
      'a signed token',
    ],
    [
      'a secret split over two arguments',
      `console.log('[PIN]', '${PIN.slice(0, 3)}', '${PIN.slice(3)}')`,
      'a secret',
    ],
    [
      'an array of objects',
      `console.log('[LIST]', [{ id: 1 }, { id: 2, pin: '${PIN}' }])`,
      'a secret',
    ],
    ['a Map', `console.log('[STATE]', new Map([['pin', '${PIN}']]))`, 'a secret'],
    ['a Set', `console.log('[STATE]', new Set(['${PIN}']))`, 'a secret'],
    ['a number', `console.log('[STATE]', { pin: ${Number(PIN)} })`, 'a secret'],
    ['a table', `console.table([{ id: 1, token: '${TOKEN}' }])`, 'a signed token'],
    ['an error logged', `console.error(new Error('wrong PIN ${PIN}'))`, 'a secret'],
    ['a base64 form', `console.log('[PIN]', btoa('pin=${PIN}'))`, 'a secret'],
    [
      'a \\u-escaped form',
      `console.log('{"pin":"${[...PIN].map((d) => `\\\\u003${d}`).join('')}"}')`,
      'a secret',
    ],
    ['an uncaught error', `setTimeout(() => { throw new Error('boom'); })`, 'the page threw'],
    ['an unhandled rejection', `Promise.reject(new Error('refused ${PIN}'))`, 'the page threw'],
  ])('finds %s', async (_form, script, finding) => {
    const findings = await findingsOf(script);
    // Checks only that the expected kind is among the findings, as a script may cause several: the
    // rejected promise also carries the PIN.
    expect(findings).toEqual(expect.arrayContaining([expect.stringContaining(finding)]));
  });

  // Repeats forms from the table above with harmless content. A guard that objected to the form,
  // such as any base64 or any logged error, would fail here.
  it.each([
    ['an object nested deep', `console.log('[APP]', { a: { b: { c: { env: 'prod' } } } })`],
    ['a Map and a Set', `console.log('[APP]', new Map([['env', 'prod']]), new Set([135]))`],
    ['a table', `console.table([{ id: 1, name: 'Jana' }])`],
    ['a base64 text', `console.log('[APP]', btoa('configuration'))`],
    ['an error caught and logged', `console.warn(new Error('the banner list is late'))`],
  ])('lets %s pass', async (_form, script) => {
    // Stricter than the check above: no finding of whatever kind is allowed.
    expect(await findingsOf(script)).toEqual([]);
  });
});
