/*
 * Plays both sides of a presentation and compares what the verifier receives with what the citizen
 * agreed to. In person, `openCitizen` and `showCode` bring the phone to its QR code,
 * `verifierScans` sends the request for that code, and the test then walks the citizen's screens
 * before reading the verifier's answer. `leaveRecording` must come before `provingHistory`,
 * because the record is made when the history offer is accepted. With the web reader the code
 * travels the other way, as a video file that a second browser uses for its camera.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { engagementRelayRoute } from '../peers/routes/engagementRelay';
import { startPeers, type RunningPeers } from '../peers/server';
import { expectAccessible } from './support/axe';
import type { AppPage } from './support/browser';
import {
  answeredElementIds,
  identityCardRequest,
  logInSeededCitizen,
  provingHistory,
  readQrCode,
  seedCitizen,
  verifierScans,
} from './support/citizen';
import { writeQrVideo } from './support/fakeCamera';
import { appSession, type AppSession } from './support/session';

/*
 * The citizen presents the identity card, in person (the verifier scans the citizen's QR code
 * and asks through the relay) and remotely (the citizen's camera reads the web reader's code).
 * Each phone is a page of its own; the web reader is served from another origin.
 */

const STEP = { timeout: 20_000 };
// The service counter in Brno and the phone a little over a kilometre north of it.
const COUNTER = { latitude: 49.1951, longitude: 16.6068 };
/**
 * The longitudes are equal and the latitudes differ by 49.2051 − 49.1951 = 0.01 degree. At about
 * 111 km per degree that is 1.11 km, which the distance screen shows as 1.1 km. Moving either
 * point changes that expected text.
 */
const PHONE = { latitude: 49.2051, longitude: 16.6068 };
/**
 * The position in this list matches the number on the button: pressing 3 must show the third
 * image, `e2e-3`.
 */
const SIX_IMAGES = ['e2e-1', 'e2e-2', 'e2e-3', 'e2e-4', 'e2e-5', 'e2e-6'];

/** The citizen's page, logged in, on the way into the flow by the tabs' centre button. */
async function openCitizen(session: AppSession, browser?: Browser): Promise<AppPage> {
  const app = await session.open({
    browser,
    // The seed goes in before the app loads, so the login that follows finds the citizen already
    // in place. The browser's own location permission is granted in advance as well; the app's
    // permission screen still appears and has to be confirmed in the test.
    prepare: (context) => seedCitizen(context),
    contextOptions: { geolocation: PHONE, permissions: ['geolocation'] },
  });
  await logInSeededCitizen(app.page);
  await app.page.getByRole('tab', { name: 'Prokázat se' }).click(STEP);
  return app;
}

/** From the Bluetooth permission to the QR code, which the verifier then reads. */
async function showCode(page: Page, check = false): Promise<string> {
  await page.getByText('Ověření oprávnění').waitFor(STEP);
  // Accessibility is checked only when `check` is set, so a test that passes through these screens
  // again need not repeat it.
  if (check) await expectAccessible(page, 'Bluetooth permission');
  await page.getByRole('button', { name: 'Povolit' }).click(STEP);
  await page.getByText('Navázání spojení').waitFor(STEP);
  const image = page.getByLabel('QR kód pro ověřovatele');
  await image.waitFor(STEP);
  if (check) await expectAccessible(page, 'presentation QR');
  const code = await readQrCode(image);
  // A code without the `mdoc:` scheme fails here, before a verifier is given something it could
  // not connect with.
  expect(code).toMatch(/^mdoc:/);
  return code;
}

/** Leaves the finish screen; the history offer records the presentation just made. */
async function leaveRecording(page: Page, check = false) {
  await page.getByRole('button', { name: 'Na přehled dokladů' }).click(STEP);
  await page.getByRole('button', { name: 'Zapnout ukládání do Historie' }).waitFor(STEP);
  if (check) await expectAccessible(page, 'history offer');
  await page.getByRole('button', { name: 'Zapnout ukládání do Historie' }).click(STEP);
  // The tab's return shows that the flow has been left; callers read the stored history straight
  // after this.
  await page.getByRole('tab', { name: 'Prokázat se' }).waitFor(STEP);
}

describe('presenting the identity card', () => {
  const session = appSession();

  it('in person: distance, security images, consent; the verifier receives exactly what it asked', async () => {
    const app = await openCitizen(session);
    const { page } = app;
    const code = await showCode(page, true);
    // Each pair is an element and whether the verifier wants to retain it. The flag comes back in
    // the history record: `['birth_date', true]` ends up as `{ name: 'birth_date', retain: true
    // }`.
    const asked = identityCardRequest([
      ['given_name', false],
      ['family_name', false],
      ['birth_date', true],
    ]);
    // These options decide which screens the citizen meets. The counter's position goes with the
    // location and distance steps, the images with the visual check after consent; the refusal
    // test passes neither and goes from the code straight to consent.
    const verifier = await verifierScans(session.peers.origin, code, asked, {
      certifier: 'Městský úřad Brno',
      serviceCounterGeolocation: COUNTER,
      securityImages: SIX_IMAGES,
    });

    await page.getByText('Povolte přístup k vaší poloze').waitFor(STEP);
    // The pattern runs across the end of one sentence and the start of the next, so both must
    // stand in the same text with a space between them.
    expect(await page.getByText(/k vaší poloze\. Vaše data jsou/).isVisible()).toBe(true);
    await expectAccessible(page, 'location permission');
    await page.getByRole('button', { name: 'Povolit' }).click();
    await page
      .getByText('Dle souřadnic je vaše zařízení vzdáleno od přepážky 1.1 km.')
      .waitFor(STEP);
    await expectAccessible(page, 'distance');
    await page.getByRole('button', { name: 'Ano, pokračovat dál' }).click();

    await page.getByText('Sdílet údaje ke kontrole i\u00a0zpracování').waitFor(STEP);
    // `exact` demands the whole text, so a label such as "Jméno" cannot be satisfied by a longer
    // sentence that contains it.
    for (const text of ['Městský úřad Brno', 'Jméno', 'Příjmení', 'Datum narození']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await expectAccessible(page, 'consent');
    await page.getByRole('button', { name: 'Sdílet údaje', exact: true }).click();

    await page.getByText('Obrazové ověření').waitFor(STEP);
    for (const number of ['1', '2', '3', '4', '5', '6']) {
      expect(await page.getByRole('button', { name: number, exact: true }).isVisible()).toBe(true);
    }
    await expectAccessible(page, 'security images');
    await page.getByRole('button', { name: '3', exact: true }).click();
    await page.getByLabel('Obrázek e2e-3').waitFor(STEP);
    await expectAccessible(page, 'security image chosen');
    await page.getByRole('button', { name: 'Ověřeno' }).click();
    await page.getByText('Úspěšně jste nasdíleli údaje').waitFor(STEP);
    await expectAccessible(page, 'shared');

    const answer = await verifier.answer();
    // Sorting makes the order of the answer irrelevant, while the full comparison still fails on a
    // missing or an extra element.
    expect(answeredElementIds(answer).sort()).toEqual(['birth_date', 'family_name', 'given_name']);

    await leaveRecording(page, true);
    // The array must hold exactly one record, with its elements in the order they were asked for.
    // `objectContaining` leaves the record's other fields open.
    expect(await provingHistory(page)).toEqual([
      expect.objectContaining({
        certifier: 'Městský úřad Brno',
        consentGranted: true,
        documentName: 'org.iso.18013.5.1.CZ.mID',
        elements: [
          { name: 'given_name', retain: false },
          { name: 'family_name', retain: false },
          { name: 'birth_date', retain: true },
        ],
      }),
    ]);
    // The record in the profile's history, and its detail.
    await page.getByRole('tab', { name: 'Profil' }).click(STEP);
    // `first()` here and `last()` below settle on one node where the text may occur several times;
    // Playwright refuses to act on a locator that matches more than one.
    await page.getByText('Historie prokazování').first().click(STEP);
    await page.getByRole('button', { name: 'Městský úřad Brno' }).click(STEP);
    await page.getByText('Datum narození').last().waitFor(STEP);
    await expectAccessible(page, 'history detail');
    expect(app.pageErrors.map(String)).toEqual([]);
    verifier.channel.close();
    await app.context.close();
  });

  it('in person: a refusal sends no element and is recorded too', async () => {
    const app = await openCitizen(session);
    const { page } = app;
    const code = await showCode(page);
    const verifier = await verifierScans(
      session.peers.origin,
      code,
      identityCardRequest([
        ['given_name', false],
        ['portrait', true],
      ]),
      { certifier: 'Pošta Brno 2' },
    );

    await page.getByText('Sdílet údaje ke kontrole i\u00a0zpracování').waitFor(STEP);
    await page.getByRole('button', { name: 'Nesouhlasím' }).click();
    await page.getByText('Odmítli jste nasdílet údaje').waitFor(STEP);
    await expectAccessible(page, 'refused');

    // A refusal still sends the verifier an answer, one with no elements in it, so this wait ends
    // normally.
    expect(answeredElementIds(await verifier.answer())).toEqual([]);
    await leaveRecording(page);
    // The record lists what was asked, not what was sent: `portrait` stands here with its retain
    // flag although nothing was shared.
    expect(await provingHistory(page)).toEqual([
      expect.objectContaining({
        certifier: 'Pošta Brno 2',
        consentGranted: false,
        elements: [
          { name: 'given_name', retain: false },
          { name: 'portrait', retain: true },
        ],
      }),
    ]);
    verifier.channel.close();
    await app.context.close();
  });
});

describe('presenting to the web reader', () => {
  let readerPeers: RunningPeers;
  let dir: string;

  // Two origins sharing one relay: the app on one, the verifier's web reader on the other.
  const session = appSession(async () => {
    // Both servers get this same route object. With one instance each, the reader's engagement and
    // the citizen's reply would sit in separate relays and never meet.
    const relay = engagementRelayRoute();
    readerPeers = await startPeers({ port: 0, routes: [relay] });
    dir = mkdtempSync(path.join(tmpdir(), 'veltra-camera-'));
    return { peers: { routes: [relay] } };
  });

  afterAll(async () => {
    // The setup can fail before either variable is assigned, so both are checked and the cleanup
    // does not hide the first error.
    await readerPeers?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("the citizen scans the reader's code, consents, and the reader shows the elements", async () => {
    const reader = await session.open({
      origin: readerPeers.origin,
      urlPath:
        '/engagement/web-reader?elements=given_name,family_name&retain=family_name&certifier=Finan%C4%8Dn%C3%AD%20%C3%BA%C5%99ad',
    });
    // The page opens its engagement once loaded and then shows the code.
    const shownCode = reader.page.locator('#engagement-code', { hasText: 'veltra-reader://' });
    await shownCode.waitFor(STEP);
    const code = (await shownCode.textContent())?.trim() ?? '';

    // The citizen's camera films the code on the reader's screen.
    const video = path.join(dir, 'reader-code.y4m');
    // The video has to exist before the browser starts, since its path is a launch argument. The
    // code is known only once the reader has shown it, so the citizen's browser is launched here,
    // in the middle of the test.
    writeQrVideo(video, code);
    // Chromium plays the file as its camera and accepts its own permission prompt by itself. The
    // app's camera screen is separate and is still confirmed by a click below.
    const citizenBrowser = await session.launch([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    const citizen = await openCitizen(session, citizenBrowser);
    const { page } = citizen;
    await page.getByRole('button', { name: 'Naskenujte QR kód ověřovatele' }).click(STEP);
    await page.getByText('Povolte přístup k fotoaparátu').waitFor(STEP);
    await expectAccessible(page, 'camera permission');
    await page.getByRole('button', { name: 'Povolit' }).click();

    await page.getByText('Sdílet údaje ke kontrole i\u00a0zpracování').waitFor(STEP);
    // This is the `certifier` value from the reader's address after percent-decoding, so it also
    // shows that accented letters survive the trip through the relay.
    expect(await page.getByText('Finanční úřad', { exact: true }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Sdílet údaje', exact: true }).click();
    await page.getByText('Úspěšně jste nasdíleli údaje').waitFor(STEP);

    // The answer is read from the page only after the reader reports `read`; earlier the list
    // could still be empty.
    await reader.page.locator('#status[data-state="read"]').waitFor(STEP);
    const shown = await reader.page
      .locator('#answer dd[data-element]')
      .evaluateAll((nodes) =>
        nodes.map((node) => [node.getAttribute('data-element'), node.textContent]),
      );
    // Order counts in this comparison: the reader lists `family_name` first, although the address
    // asked for `given_name` first.
    expect(shown).toEqual([
      ['family_name', 'Nováková'],
      ['given_name', 'Jana'],
    ]);
    expect(citizen.pageErrors.map(String)).toEqual([]);
    await citizen.context.close();
    await reader.context.close();
  });
});
