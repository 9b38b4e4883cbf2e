import { buildSettings } from '../settings';
import { rememberSecret, takeGuardFindings } from './support/guard';
import { appSession } from './support/session';

/* The guard itself: what it must catch, and what it must let pass. */

describe('the end-to-end guard', () => {
  const session = appSession();

  it('finds logged secrets, learnt or told, and requests off 127.0.0.1', async () => {
    const app = await session.open();
    await app.page.getByTestId('app-root').waitFor({ timeout: 20_000 });
    takeGuardFindings(); // whatever the start-up did is not this test's business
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
    await app.page.waitForTimeout(500);
    const findings = takeGuardFindings();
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
    expect(takeGuardFindings()).toEqual([]);
    await app.context.close();
  });
});
