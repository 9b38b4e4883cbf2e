/*
 * Opens the app on its own peers, clicks through to the local account sign-in and prints the "rtp"
 * traffic and the popup's content.
 */
import { launchBrowser, openApp, startAppPeers } from '../e2e/support/browser';
(async () => {
  const peers = await startAppPeers();
  const browser = await launchBrowser();
  const app = await openApp(browser, peers.origin);
  const page = app.page;
  // Listening on the context rather than the page also catches the popup's requests.
  page.context().on('request', async (r) => { if (r.url().includes('rtp')) console.log('REQ', r.method(), r.url().slice(0, 80), JSON.stringify(await r.allHeaders())); });
  page.context().on('response', async (r) => { if (r.url().includes('rtp')) console.log('RES', r.status(), JSON.stringify(await r.allHeaders()).slice(0,600)); });
  await page.getByText('Registrace ověřovatele').click({ timeout: 20000 });
  await page.getByText('Jak se chcete přihlásit?').waitFor();
  // Set up before the click, or a quickly opened popup could be missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByText('Lokální účet', { exact: true }).last().click();
  const popup = await popupOpened;
  // Gives the popup's redirects time to settle before its address is read.
  await popup.waitForTimeout(3000);
  console.log('POPUP', popup.url(), (await popup.content()).slice(0, 500));
  await browser.close(); await peers.close();
})().catch((e) => { console.error('ERR', e); process.exit(1); });
