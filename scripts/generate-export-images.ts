/*
 * Draws the two pictures of the PDF export and writes them, as PNG data addresses, to
 * src/verification/export/exportImages.ts: the product's mark (512 x 512) and the placeholder
 * portrait (418 x 512), each a palette image of 4 bits per pixel. Run: npx tsx scripts/generate-export-images.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, pngChunk } from './png';

type Rgb = [number, number, number];

/** A 4-bit palette PNG of `pixel(x, y)`, an index into `palette` (at most 16 colours). */
function palettePng(
  width: number,
  height: number,
  palette: Rgb[],
  pixel: (x: number, y: number) => number,
) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 4; // bits per pixel
  header[9] = 3; // palette colours
  const rowBytes = Math.ceil(width / 2);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (rowBytes + 1);
    for (let x = 0; x < width; x += 1) {
      const index = pixel(x, y) & 0x0f;
      raw[row + 1 + (x >> 1)] |= x % 2 === 0 ? index << 4 : index;
    }
  }
  const png = Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flat())),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

const inRoundedSquare = (x: number, y: number, size: number, radius: number) => {
  const cx = Math.min(Math.max(x, radius), size - radius);
  const cy = Math.min(Math.max(y, radius), size - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};

/** The mark: a white shield with a check on the primary blue, in a rounded square. */
function logo(): string {
  const palette: Rgb[] = [
    [255, 255, 255],
    [0x23, 0x62, 0xa2],
    [0xec, 0xf7, 0xff],
  ];
  return palettePng(512, 512, palette, (x, y) => {
    if (!inRoundedSquare(x + 0.5, y + 0.5, 512, 112)) return 0;
    // Shield: flat top from y 104, sides narrowing into a point at y 424.
    const top = 104;
    const half = y < 260 ? 150 : 150 * Math.max(0, (424 - y) / 164) ** 0.8;
    const inShield = y >= top && y <= 424 && Math.abs(x - 256) <= half;
    if (!inShield) return 1;
    // The check: two strokes, 36 wide.
    const distance = (ax: number, ay: number, bx: number, by: number) => {
      const dx = bx - ax;
      const dy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
    };
    const onCheck = distance(176, 258, 236, 318) <= 20 || distance(236, 318, 344, 196) <= 20;
    return onCheck ? 1 : 2;
  });
}

/** The placeholder portrait: a grey head and shoulders on a light ground. */
function portrait(): string {
  const palette: Rgb[] = [
    [0xf5, 0xf5, 0xf5],
    [0xa8, 0xa8, 0xa8],
  ];
  return palettePng(418, 512, palette, (x, y) => {
    const head = (x - 209) ** 2 + (y - 200) ** 2 <= 92 ** 2;
    const shoulders = y >= 330 && ((x - 209) / 170) ** 2 + ((y - 512) / 190) ** 2 <= 1;
    return head || shoulders ? 1 : 0;
  });
}

const target = path.join(__dirname, '..', 'src', 'verification', 'export', 'exportImages.ts');
writeFileSync(
  target,
  `/* Written by scripts/generate-export-images.ts: edit that script, not this file. */

/** The product's mark in the PDF export's header (512 x 512, 4-bit palette). */
export const LOGO_BASE64 =
  '${logo()}';

/** The portrait drawn where none is exported (418 x 512, 4-bit palette). */
export const PROFILE_IMAGE_BASE64 =
  '${portrait()}';
`,
);
console.log(`written ${target}`);
