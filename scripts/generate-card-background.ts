/*
 * Draws the document card's background picture, src/assets/images/identity-card-background.png:
 * fine white guilloche waves and rings on a transparent ground, so the schema's gradient shows
 * through. 1024 x 624, the card's own grid. Run with `npx tsx scripts/generate-card-background.ts`;
 * the output is committed.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, pngChunk } from './png';

const WIDTH = 1024;
const HEIGHT = 624;

/** Coverage of a line of half-width `half` at distance `d`, with one pixel of smoothing. */
const coverage = (d: number, half: number) => Math.max(0, Math.min(1, half + 0.5 - d));

/** White at alpha `alpha(x, y)` (0 to 1) everywhere; the RGBA PNG of it. */
function whitePng(alpha: (x: number, y: number) => number): Buffer {
  const rows = Buffer.alloc((WIDTH * 4 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = y * (WIDTH * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < WIDTH; x += 1) {
      const at = row + 1 + x * 4;
      rows[at] = 255;
      rows[at + 1] = 255;
      rows[at + 2] = 255;
      rows[at + 3] = Math.round(255 * Math.min(1, alpha(x, y)));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Waves across the lower half: y = base + amplitude * sin(k x + phase). */
const waves = Array.from({ length: 14 }, (_, i) => ({
  base: 300 + i * 22,
  amplitude: 26 + (i % 4) * 6,
  k: (2 * Math.PI) / (520 + i * 18),
  phase: i * 0.45,
}));

/** Rings of the emblem at the right edge. */
const ringCentre = { x: 860, y: 170 };
const rings = Array.from({ length: 9 }, (_, i) => 70 + i * 16);

function alphaAt(x: number, y: number): number {
  let wave = 0;
  for (const w of waves) {
    const f = w.base + w.amplitude * Math.sin(w.k * x + w.phase);
    const slope = w.amplitude * w.k * Math.cos(w.k * x + w.phase);
    const distance = Math.abs(y - f) / Math.sqrt(1 + slope * slope);
    wave = Math.max(wave, coverage(distance, 0.9));
  }
  const r = Math.hypot(x - ringCentre.x, y - ringCentre.y);
  let ring = 0;
  for (const radius of rings) ring = Math.max(ring, coverage(Math.abs(r - radius), 0.8));
  // The waves fade out towards the top, where the title stands.
  const fade = Math.min(1, Math.max(0, (y - 220) / 160));
  return 0.16 * wave * fade + 0.12 * ring;
}

const target = path.join(
  __dirname,
  '..',
  'src',
  'assets',
  'images',
  'identity-card-background.png',
);
writeFileSync(target, whitePng(alphaAt));
console.log(`wrote ${target}`);
