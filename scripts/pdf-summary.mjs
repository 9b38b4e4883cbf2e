/*
 * Prints what a PDF file holds, as JSON: its pages with their sizes in points, and the text of
 * each page. The browser checks run it on the exported page. Usage: node scripts/pdf-summary.mjs FILE
 */
import { readFileSync } from 'node:fs';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const data = new Uint8Array(readFileSync(process.argv[2]));
const document = await getDocument({ data, useSystemFonts: false, isEvalSupported: false }).promise;
const pages = [];
for (let number = 1; number <= document.numPages; number += 1) {
  const page = await document.getPage(number);
  const [x0, y0, x1, y1] = page.view;
  const content = await page.getTextContent();
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
  pages.push({ width: x1 - x0, height: y1 - y0, text });
}
process.stdout.write(JSON.stringify({ pages }));
