import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addExtension, decode, Tag } from 'cbor-x/index-no-eval';
import type { Locator, Page } from 'playwright-core';

import { FIXTURE_HOSTILE_AUTHORITY } from '../src/platform/native/fixtures/documents';
import { PORTRAIT_PNG_BASE64 } from '../src/platform/native/fixtures/images';
import { expectAccessible } from './support/axe';
import type { AppPage } from './support/browser';
import {
  citizenVerifierState,
  logInSeededCitizen,
  readQrCode,
  seedCitizen,
} from './support/citizen';
import { writeQrVideo } from './support/fakeCamera';
import { createPin, localVerifiers, signInLocally, visible } from './support/readerAccount';
import { appSession } from './support/session';

/*
 * The verifier's side in the browser build: a verifier's page picks and edits its datasets and
 * scans a holder's QR code through Chromium's fake camera. The holder is a second phone: a
 * citizen's page showing its code, or the peers server's scripted holder for what a citizen's
 * app never sends. Each verifier launches its own browser: the fake camera shows one code for
 * the browser's life.
 */

const NS = 'org.iso.18013.5.1.CZ';

// Bytes wrapped in a typed array's tag (64) would decode as bytes too: here they show as a tag.
addExtension({ tag: 64, decode: (data: unknown) => new Tag(data, 64) } as never);
const UI = { timeout: 20_000 };
const [LOCAL_VERIFIER] = localVerifiers();

/** What shows of a locator: the screens below the top one stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

const session = appSession();

/** A citizen's phone showing its QR code for a check in person; answers the page and code. */
async function citizenShowsCode(): Promise<{ citizen: AppPage; code: string }> {
  const citizen = await session.open({
    prepare: (context) => seedCitizen(context),
  });
  const { page } = citizen;
  await logInSeededCitizen(page);
  await shown(page.getByRole('tab', { name: 'Prokázat se' })).click(UI);
  await page.getByText('Ověření oprávnění').waitFor(UI);
  await shown(page.getByRole('button', { name: 'Povolit' })).click(UI);
  const image = page.getByLabel('QR kód pro ověřovatele');
  await image.waitFor(UI);
  return { citizen, code: await readQrCode(image) };
}

/** The citizen answers the verifier's request on the consent screen. */
async function citizenAnswers(citizen: AppPage, button: 'Sdílet údaje' | 'Nesouhlasím') {
  await shown(citizen.page.getByRole('button', { name: button, exact: true })).click(UI);
}

/** A holder's phone that answers the way asked; answers the code its screen shows. */
async function scriptedHolder(behaviour: string): Promise<string> {
  const response = await fetch(`${session.peers.origin}/engagement/holder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ behaviour, answerDelayMs: 1500 }),
  });
  const { code } = (await response.json()) as { code: string };
  return code;
}

/** A verifier's phone whose camera shows `code`: a new phone, or a citizen's registered as a verifier. */
async function verifierPhone(code: string, holds: 'none' | 'citizen-verifier'): Promise<AppPage> {
  const video = path.join(mkdtempSync(path.join(tmpdir(), 'veltra-camera-')), 'qr.y4m');
  writeQrVideo(video, code);
  const browser = await session.launch([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  return session.open({
    browser,
    prepare: async (context) => {
      if (holds === 'citizen-verifier') await seedCitizen(context, citizenVerifierState());
    },
  });
}

/** Grants Bluetooth and the camera as the flow asks, up to the scanner. */
async function passPermissions(page: Page, check = false) {
  await page.getByText('Ověření oprávnění').waitFor(UI);
  if (check) await expectAccessible(page, 'Bluetooth permission');
  await shown(page.getByText('Povolit', { exact: true })).click(UI);
  await page.getByText('Povolte přístup k fotoaparátu', { exact: true }).waitFor(UI);
  if (check) await expectAccessible(page, 'camera permission');
  await shown(page.getByText('Povolit', { exact: true })).click(UI);
}

/**
 * A verifier signed in at the touch point (local account), with a new PIN and a name, on its
 * first tab: the dataset list.
 */
async function signedInReader(page: Page) {
  await shown(page.getByText('Registrace ověřovatele')).click(UI);
  await signInLocally(page, LOCAL_VERIFIER.login!, LOCAL_VERIFIER.password!);
  await createPin(page);
  // The first reader on the phone is offered the permissions and a name once.
  await visible(page, 'Zatím ne').click(UI);
  await page.getByPlaceholder('Vaše jméno').last().fill('Přepážka 1');
  await visible(page, 'Potvrdit').click();
  await page.getByText('Aktivní sada ke kontrole').waitFor(UI);
}

/**
 * A citizen registered as a verifier logs in, opens "Zkontrolovat cizí doklad" in the profile,
 * and starts the check from the dataset list's button.
 */
async function citizenVerifierChecks(page: Page, check = false) {
  await logInSeededCitizen(page);
  await shown(page.getByRole('tab', { name: 'Profil' })).click(UI);
  await shown(page.getByRole('button', { name: 'Zkontrolovat cizí doklad' })).click(UI);
  await page.getByText('Aktivní sada ke kontrole').waitFor(UI);
  if (check) await expectAccessible(page, 'citizen’s dataset list');
  await shown(page.getByRole('button', { name: 'Kontrola dokladu', exact: true })).click(UI);
  await passPermissions(page);
}

function pdfSummary(file: string): { pages: { width: number; height: number; text: string }[] } {
  const script = path.join(__dirname, '..', 'scripts', 'pdf-summary.mjs');
  return JSON.parse(execFileSync(process.execPath, [script, file], { encoding: 'utf8' }));
}

describe('checks in person', () => {
  it('edits its sets, checks a citizen with a custom one, and exports what it retains', async () => {
    const { citizen, code } = await citizenShowsCode();
    const verifier = await verifierPhone(code, 'none');
    const { page } = verifier;
    await signedInReader(page);

    // A built-in set: read-only detail, then chosen.
    await shown(page.getByLabel('Detail sady Kontrola dokladu')).click();
    await page.getByText('Detail sady údajů').waitFor(UI);
    expect(await page.getByText('Uložit').count()).toBe(0);
    await expectAccessible(page, 'built-in dataset detail');
    await page.getByLabel('Zpět').filter({ visible: true }).click();
    await shown(page.getByLabel('Kontrola dokladu, Občanský průkaz')).click();

    // A custom set made in the editor: a name, elements to check, some of them retained.
    await shown(page.getByText('Přidat', { exact: true })).click();
    await page.getByText('Přidat sadu údajů').waitFor(UI);
    await expectAccessible(page, 'new dataset');
    await page.getByLabel('Název sady údajů').fill('Přepážka <i>&</i>');
    await shown(page.getByText('Upravit')).nth(1).click();
    await page.getByText('Všechny povinné údaje').waitFor(UI);
    await expectAccessible(page, 'dataset elements');
    for (const title of ['Jméno', 'Příjmení', 'Datum narození', 'Vydal']) {
      await shown(page.getByRole('switch', { name: title }))
        .first()
        .click();
    }
    await shown(page.getByText('Vybrat některé ke zpracování')).click();
    await shown(page.getByText('Rozumím')).waitFor(UI);
    await expectAccessible(page, 'retention notice');
    await shown(page.getByText('Rozumím')).click();
    await page.getByText('Všechny údaje').waitFor(UI);
    await expectAccessible(page, 'dataset retention');
    for (const title of ['Fotografie', 'Jméno', 'Datum narození', 'Vydal']) {
      await shown(page.getByRole('switch', { name: title })).click();
    }
    await shown(page.getByText('Uložit')).click();
    await page.getByText('Upravit sadu údajů').waitFor(UI);
    await expectAccessible(page, 'edited dataset');
    await shown(page.getByText('Uložit')).click();
    await shown(page.getByLabel('Přepážka <i>&</i>, Občanský průkaz')).click();
    await page.getByText('Aktivní sada ke kontrole').waitFor(UI);

    // The tabs' centre button opens the verification.
    await visible(page, 'Kontrola').click();
    await passPermissions(page, true);
    // The waiting screen's headline (the scanner's hint ends with the same words).
    await shown(page.getByText('Vyčkejte na předání údajů', { exact: true })).waitFor(UI);
    await expectAccessible(page, 'waiting for the answer');
    // The citizen sees who asks, and consents.
    await shown(citizen.page.getByTestId('check-scroll').getByText(LOCAL_VERIFIER.name)).waitFor(
      UI,
    );
    await citizenAnswers(citizen, 'Sdílet údaje');
    await page.getByText('Kontrola a zpracování údajů').waitFor(UI);
    await citizen.page.getByText('Úspěšně jste nasdíleli údaje').waitFor(UI);
    // Exactly the requested elements, the hostile value as plain text.
    await page.getByText(FIXTURE_HOSTILE_AUTHORITY).waitFor(UI);
    expect(await page.getByText('Jana', { exact: true }).count()).toBe(1);
    expect(await page.getByText('Nováková', { exact: true }).count()).toBe(1);
    expect(await page.getByText('885417/1234').count()).toBe(0);
    await expectAccessible(page, 'verification result');

    // The PDF: the page the browser prints, rendered to a PDF here.
    await shown(page.getByText('Stáhnout tyto údaje (.pdf)')).click();
    const frame = page.locator('iframe[data-export-file]');
    await frame.waitFor({ state: 'attached', ...UI });
    expect(await frame.getAttribute('data-export-file')).toMatch(/^Veltra_\d{6}_\d{6}\.pdf$/);
    const html = (await frame.getAttribute('srcdoc')) ?? '';
    const printer = await page.context().browser()!.newPage();
    await printer.setContent(html);
    const pdfFile = path.join(mkdtempSync(path.join(tmpdir(), 'veltra-pdf-')), 'export.pdf');
    await printer.pdf({ path: pdfFile, preferCSSPageSize: true, printBackground: true });
    const { pages } = pdfSummary(pdfFile);
    expect(pages).toHaveLength(1);
    expect(Math.round(pages[0].width)).toBe(595);
    expect(Math.round(pages[0].height)).toBe(792);
    expect(pages[0].text).toContain('Jana');
    expect(pages[0].text).toContain('Magistrát města Brna <b>&</b>');
    expect(pages[0].text).toContain(LOCAL_VERIFIER.name);
    expect(pages[0].text).not.toContain('Nováková');

    // The CBOR file: downloaded under its name, the retained elements only.
    const download = page.waitForEvent('download', UI);
    await shown(page.getByLabel('Další formáty exportu')).click();
    await shown(page.getByText('Stáhnout tyto údaje (.cbor)')).waitFor(UI);
    await expectAccessible(page, 'export formats');
    await shown(page.getByText('Stáhnout tyto údaje (.cbor)')).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Veltra_\d{6}_\d{6}\.cbor$/);
    const decoded = decode(readFileSync(await file.path()));
    const elements = decoded.documents[0].issuerSigned.nameSpaces[NS] as {
      elementIdentifier: string;
      elementValue: unknown;
    }[];
    expect(elements.map((e) => e.elementIdentifier)).toEqual([
      'portrait',
      'given_name',
      'birth_date',
      'issuing_authority',
    ]);
    // Each value in the CBOR type the citizen's phone sent it in: the portrait a byte string
    // (not text, nor a typed array's tag), the birth date a full date.
    const [portrait, givenName, birthDate] = elements.map((e) => e.elementValue);
    expect(portrait).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(portrait as Uint8Array).toString('base64')).toBe(PORTRAIT_PNG_BASE64);
    expect(givenName).toBe('Jana');
    expect(birthDate).toEqual(new Tag('1988-04-17', 1004));

    // A reader returns to its first tab.
    await shown(page.getByText('Domů')).click();
    await shown(page.getByText('Aktivní sada ke kontrole')).waitFor(UI);
    expect(verifier.pageErrors.map(String)).toEqual([]);
    expect(verifier.outsideRequests).toEqual([]);
  });

  it('shows 4700 when the citizen refuses', async () => {
    const { citizen, code } = await citizenShowsCode();
    const verifier = await verifierPhone(code, 'citizen-verifier');
    await citizenVerifierChecks(verifier.page);
    await citizenAnswers(citizen, 'Nesouhlasím');
    await verifier.page.getByText('Občan odmítl předání').waitFor(UI);
    expect(await verifier.page.getByText('4700', { exact: true }).count()).toBe(1);
    await expectAccessible(verifier.page, 'refusal result');
    await citizen.page.getByText('Odmítli jste nasdílet údaje').waitFor(UI);
  });

  it.each([
    ['another document type comes', 'otherType', 'Údaje nelze zobrazit', '4702'],
    ['other elements come', 'otherIds', 'Údaje nebyly nasdíleny', '4701'],
  ])('shows the result code when %s', async (_name, behaviour, headline, resultCode) => {
    const verifier = await verifierPhone(await scriptedHolder(behaviour), 'citizen-verifier');
    await citizenVerifierChecks(verifier.page);
    await verifier.page.getByText(headline).waitFor(UI);
    expect(await verifier.page.getByText(resultCode, { exact: true }).count()).toBe(1);
    await expectAccessible(verifier.page, `result ${resultCode}`);
    expect(verifier.pageErrors.map(String)).toEqual([]);
  });

  it('shows the error screen when the holder ends before answering', async () => {
    const verifier = await verifierPhone(await scriptedHolder('end'), 'citizen-verifier');
    await citizenVerifierChecks(verifier.page);
    await verifier.page.getByText('Sdílení údajů ukončeno druhou stranou').waitFor(UI);
    await expectAccessible(verifier.page, 'ended by the holder');
    await shown(verifier.page.getByText('Na začátek')).click();
    // A citizen returns to the dataset list.
    await shown(verifier.page.getByText('Zkontrolovat cizí doklad')).waitFor(UI);
  });
});

describe('a citizen registered as a verifier', () => {
  it('checks another citizen\u2019s phone from the citizen account', async () => {
    const { citizen, code } = await citizenShowsCode();
    const verifier = await verifierPhone(code, 'citizen-verifier');
    const { page } = verifier;
    await citizenVerifierChecks(page, true);
    // The other citizen sees the verifying citizen's name.
    await shown(citizen.page.getByTestId('check-scroll').getByText('Jana Nováková')).waitFor(UI);
    await expectAccessible(citizen.page, 'consent to a citizen');
    await citizenAnswers(citizen, 'Sdílet údaje');
    await page.getByText('Kontrola údajů').waitFor(UI);
    await expectAccessible(page, 'citizen’s verification result');
    await shown(page.getByText('Domů')).click();
    await shown(page.getByText('Zkontrolovat cizí doklad')).waitFor(UI);
    expect(verifier.pageErrors.map(String)).toEqual([]);
  });
});
