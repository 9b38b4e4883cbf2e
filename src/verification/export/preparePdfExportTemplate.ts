/*
 * Builds the complete HTML page of the PDF export as one string. The schema's PDF layout names the
 * attributes of the left and right columns, and the credential service supplies the retained names
 * and the title and value of each element. Titles, values and the reader name are escaped just
 * before they enter the markup, while fixed Czech texts go in as written. Nothing is stored
 * between calls, but the validity status depends on the moment of the call as well as on the
 * input.
 */
import { toDateReadable, toDateTimeReadable } from '@/core/utils';
import { elementValueText, isCredentialTimeValid, type CredentialService } from '@/documents';
import { zanColors } from '@/kit';

import { escapeHtml } from './escapeHtml';
import { LOGO_BASE64, PROFILE_IMAGE_BASE64 } from './exportImages';

/** What the PDF page is built from. */
export type PdfTemplateInput = {
  /**
   * Supplies the rows, the column layout through its schema, and the time of issue from which the
   * footer derives both the issue date and the status.
   */
  credentialService: CredentialService;
  /** The exported portrait as an image data address, or none. */
  portrait?: string | null;
  /** The exported usual signature mark as an image data address, or none. */
  signature?: string | null;
  /**
   * The exporter named in the footer; null, undefined and an empty string are all printed as
   * "neznámý".
   */
  readerName?: string | null;
  /**
   * Printed to the minute in the footer; it has no influence on the validity status.
   */
  dateTimeExport: Date;
};

/** The installed app and platform, printed in the footer and picking the iOS style. */
export type PdfPageEnvironment = { version?: string; build?: string; ios?: boolean };

/**
 * The body is exactly one page high and hides its overflow, so rows that do not fit are cut off
 * and do not start a second page. The footer is placed absolutely at the bottom of the body and
 * takes no room in the flow, which means long columns can run underneath it. The colour-adjust
 * properties ask the print engine to keep the colours as given.
 */
const PAGE_STYLE = `
@page { size: 595pt 792pt; margin: 0; padding: 0; }
* { -webkit-print-color-adjust: exact; print-color-adjust: exact; box-sizing: border-box; }
html { font-family: Arial, sans-serif; font-size: 16px; margin: 0; padding: 0; height: 100%; }
body { padding: 32px; margin: 0; color: ${zanColors.neutralBlack}; height: 100%; position: relative; overflow: hidden; }
header { display: flex; flex-direction: row; gap: 32px; border-bottom: 1px solid ${zanColors.primary600}; padding-bottom: 24px; }
header .intro { display: flex; flex-direction: column; gap: 8px; }
h1 { font-weight: 600; font-size: 24px; margin: 0; padding: 0; line-height: 130%; }
h2 { font-size: 18px; font-weight: 600; margin: 0; padding: 0; }
p { font-weight: normal; font-size: 12px; margin: 0; padding: 0; }
main { display: flex; flex-direction: row; gap: 32px; padding-top: 24px; }
.left { width: 40%; display: flex; flex-direction: column; gap: 64px; }
.right { width: 60%; display: flex; flex-direction: column; gap: 32px; }
.profile { display: flex; flex-direction: column; align-items: center; gap: 32px; }
.rows { display: flex; flex-direction: column; gap: 16px; }
.row { display: flex; flex-direction: row; align-items: center; gap: 24px; }
.rows .row p { font-size: 14px; }
.rows .row .title { width: 40%; }
.rows .row .value { width: 60%; font-weight: 600; }
.left .rows .row .title, .left .rows .row .value { width: 50%; }
footer { position: absolute; left: 32px; right: 32px; bottom: 0; border-top: 1px solid ${zanColors.primary600}; padding: 24px 0; display: flex; flex-direction: column; gap: 16px; }
footer .table { display: flex; flex-direction: column; gap: 4px; }
footer p { font-size: 12px; }
footer .label { width: 35%; }
footer .value { width: 65%; font-weight: 600; }
`;

/**
 * Placed in a second style element after PAGE_STYLE. The selectors are equally specific, so the
 * later rule wins: the heading goes from 24px to 22px and the gap between rows from 16px to 8px.
 */
const IOS_STYLE = `
h1 { font-size: 22px; }
.rows { gap: 8px; }
`;

/**
 * Inserted without escaping so that &nbsp; stays an entity; escaped, it would be printed as
 * visible characters.
 */
const HEADLINE =
  'Údaje z digitálního stejnopisu občanského průkazu z&nbsp;mobilní aplikace Veltra ';
const LAW_LINE = '(Podle zákona č. 12/2020 Sb., Zákon o právu na digitální služby) ';

/**
 * The rows of one column: each named attribute the holder sent, the schema describes and the
 * dataset retains. Pictures (byte strings) never print as text.
 */
function rows(credentialService: CredentialService, names: unknown): string {
  // The layout is optional in the schema, so the names may be undefined; the column is then empty
  // and the page is still built.
  if (!Array.isArray(names)) return '';
  // Used only for membership: the order of the rows comes from the layout, not from the dataset.
  const retained = new Set(credentialService.dataToRetain);
  // Retention is tested first, so no structure is looked up for a name that is not to be kept. A
  // null structure then drops the name, and the byte string test has to follow because it reads
  // the structure.
  return names
    .filter((name): name is string => typeof name === 'string' && retained.has(name))
    .map((name) => credentialService.getElementStructure(name))
    .filter((structure) => structure !== null && structure.mDocType !== 'bstr')
    .map((structure) => {
      // Escaping follows the conversion to text, so characters the conversion itself adds are
      // covered too: a record becomes {"second":"SVK"} and is printed with &quot; for each quote.
      const title = escapeHtml(elementValueText(structure?.locale?.title));
      const value = escapeHtml(elementValueText(structure?.value));
      return `<div class="row"><p class="title">${title}:</p><p class="value">${value}</p></div>`;
    })
    .join('');
}

const image = (source: string, width: number, height: number, alt: string) =>
  `<img src="${source}" width="${width}" height="${height}" alt="${alt}" style="width: ${width}px; height: ${height}px;">`;

/**
 * Only the value is escaped; labels must stay fixed texts written in this module.
 */
const footerRow = (label: string, value: string) =>
  `<div class="row"><p class="label">${label}</p><p class="value">${escapeHtml(value)}</p></div>`;

/** The one HTML page of the PDF export of received data. */
export function preparePdfExportTemplate(
  input: PdfTemplateInput,
  environment: PdfPageEnvironment = {},
): string {
  const { credentialService, portrait, signature, readerName, dateTimeExport } = input;
  // Without a PDF layout this is undefined, and both columns come out empty.
  const layout = credentialService.documentSchemaServiceInstance.layoutPdf?.attributes;
  const timeOfIssue = credentialService.timeOfIssue;
  // A missing or empty time of issue leaves the date blank, and the footer row is kept with its
  // label.
  const issued =
    typeof timeOfIssue === 'string' && timeOfIssue.length > 0 ? toDateReadable(timeOfIssue) : '';
  const name = typeof readerName === 'string' && readerName.length > 0 ? readerName : 'neznámý';
  // Without a build number (the browser build) the dash goes too, as in the app's own version line.
  const { version = '', build } = environment;
  // Version 1.4.0 with build 140 gives "1.4.0-140."; an empty build string counts as no build and
  // gives "1.4.0.".
  const origin = `Dokument pochází z mobilní aplikace Veltra ${version}${build ? `-${build}` : ''}.`;

  // A null or empty portrait falls back to the placeholder, so the profile slot is always filled,
  // whereas a missing signature leaves no image at all.
  return `<!DOCTYPE html>
<html lang="cs">
<head>
<meta charset="utf-8">
<title>Údaje z digitálního stejnopisu</title>
<style>${PAGE_STYLE}</style>
${environment.ios ? `<style>${IOS_STYLE}</style>` : ''}
</head>
<body>
<header>
${image(LOGO_BASE64, 72, 72, 'Veltra')}
<div class="intro"><h1>${HEADLINE}</h1><p>${LAW_LINE}</p></div>
</header>
<main>
<section class="left">
<div class="profile">
${image(portrait || PROFILE_IMAGE_BASE64, 116, 142, 'Fotografie')}
${signature ? image(signature, 152, 74, 'Podpis') : ''}
</div>
<div class="rows">${rows(credentialService, layout?.left)}</div>
</section>
<section class="right">
<h2>Poskytnuté údaje ke kontrole i zpracování</h2>
<div class="rows">${rows(credentialService, layout?.right)}</div>
</section>
</main>
<footer>
<p>${escapeHtml(origin)}</p>
<div class="table">
${footerRow('Export proveden subjektem:', name)}
${footerRow('Den a čas vyhotovení exportu:', toDateTimeReadable(dateTimeExport))}
${footerRow('Datum vystavení digitálního stejnopisu:', issued)}
${footerRow('Stav digitálního stejnopisu:', isCredentialTimeValid(timeOfIssue) ? 'platný' : 'neplatný')}
</div>
</footer>
</body>
</html>`;
}
