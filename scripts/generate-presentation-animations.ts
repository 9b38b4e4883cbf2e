/*
 * Writes the two animations of the presentation screens as Lottie JSON: the connection
 * animation (two phones meeting through the internet) and the Bluetooth-sharing animation (a
 * phone sending over Bluetooth). Vector shape layers only, one second per loop at 30 fps on a
 * 240 × 164 canvas. Run with `npx tsx scripts/generate-presentation-animations.ts` after a
 * change; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format } from 'prettier';

const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'animations');
const W = 240;
const H = 164;
const FRAMES = 30;

type Rgba = [number, number, number, number];
type Shape = Record<string, unknown>;

const hex = (color: string, alpha = 1): Rgba => {
  const n = Number.parseInt(color.slice(1), 16);
  const round = (v: number) => Math.round((v / 255) * 1000) / 1000;
  return [round((n >> 16) & 255), round((n >> 8) & 255), round(n & 255), alpha];
};

// The kit's primary and secondary tokens the screens use around the animations.
const PRIMARY_600 = hex('#2362a2');
const PRIMARY_500 = hex('#3077b7');
const PRIMARY_100 = hex('#ecf7ff');
const WHITE = hex('#ffffff');

const value = <T>(k: T) => ({ a: 0, k });

/** Keyframes eased in and out; the last one holds. */
function keyed(frames: [number, number | number[]][]) {
  return {
    a: 1,
    k: frames.map(([t, s], index) => {
      const start = Array.isArray(s) ? s : [s];
      if (index === frames.length - 1) return { t, s: start };
      return { t, s: start, i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
    }),
  };
}

const transform = (position: [number, number] = [0, 0]): Shape => ({
  ty: 'tr',
  p: value(position),
  a: value([0, 0]),
  s: value([100, 100]),
  r: value(0),
  o: value(100),
  sk: value(0),
  sa: value(0),
  nm: 'Transformace',
});

const group = (name: string, items: Shape[], position: [number, number] = [0, 0]): Shape => ({
  ty: 'gr',
  nm: name,
  np: items.length,
  it: [...items, transform(position)],
});

const rect = (size: [number, number], radius: number, at: [number, number] = [0, 0]): Shape => ({
  ty: 'rc',
  d: 1,
  s: value(size),
  p: value(at),
  r: value(radius),
  nm: 'Obdélník',
});

const ellipse = (size: [number, number], at: [number, number] = [0, 0]): Shape => ({
  ty: 'el',
  d: 1,
  s: value(size),
  p: value(at),
  nm: 'Elipsa',
});

/** An open or closed path through `points`, with handles relative to each point. */
const pathOf = (
  points: [number, number][],
  closed = false,
  handles?: { i: [number, number][]; o: [number, number][] },
): Shape => ({
  ty: 'sh',
  d: 1,
  ks: value({
    i: handles?.i ?? points.map(() => [0, 0]),
    o: handles?.o ?? points.map(() => [0, 0]),
    v: points,
    c: closed,
  }),
  nm: 'Cesta',
});

const stroke = (color: Rgba, width: number): Shape => ({
  ty: 'st',
  c: value(color),
  o: value(100),
  w: value(width),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'Tah',
});

const fill = (color: Rgba): Shape => ({
  ty: 'fl',
  c: value(color),
  o: value(100),
  r: 1,
  nm: 'Výplň',
});

function layer(
  index: number,
  name: string,
  shapes: Shape[],
  options: { position?: unknown; opacity?: unknown; scale?: unknown } = {},
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: options.opacity ?? value(100),
      r: value(0),
      p: options.position ?? value([0, 0, 0]),
      a: value([0, 0, 0]),
      s: options.scale ?? value([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/** A phone outline with its screen, centred at `at`. */
const phone = (name: string, at: [number, number], screen: Rgba) =>
  group(
    name,
    [
      group('Displej', [rect([32, 54], 3, [0, -3]), fill(screen)]),
      group('Tlačítko', [ellipse([5, 5], [0, 31]), fill(PRIMARY_600)]),
      group('Obrys', [rect([42, 76], 7), stroke(PRIMARY_600, 3)]),
    ],
    at,
  );

/** A 90° arc of `radius` opening to the right, centred on the origin. */
function arc(radius: number): Shape {
  const c = Math.SQRT1_2;
  const h = (4 / 3) * Math.tan(Math.PI / 8) * radius;
  return pathOf(
    [
      [c * radius, -c * radius],
      [c * radius, c * radius],
    ],
    false,
    {
      o: [
        [c * h, c * h],
        [0, 0],
      ],
      i: [
        [0, 0],
        [c * h, -c * h],
      ],
    },
  );
}

function animation(name: string, layers: unknown[]) {
  return {
    v: '5.7.0',
    fr: FRAMES,
    ip: 0,
    op: FRAMES,
    w: W,
    h: H,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((l, index) => ({ ...(l as object), ind: index + 1 })),
  };
}

/** Two phones; between them the internet, and data passing from one to the other. */
function connectionAnimation() {
  const y = H / 2;
  const step = 37;
  const dots = [0, 1, 2].map((k) => {
    const from = 64 + k * step;
    // The first dot fades in, the last fades out: the stream looks the same at every loop.
    const opacity =
      k === 0
        ? keyed([
            [0, 0],
            [FRAMES, 100],
          ])
        : k === 2
          ? keyed([
              [0, 100],
              [FRAMES, 0],
            ])
          : value(100);
    return layer(0, `Data ${k + 1}`, [group('Bod', [ellipse([8, 8]), fill(PRIMARY_500)])], {
      // The position split into its two dimensions: only x moves.
      position: {
        s: true,
        x: keyed([
          [0, from],
          [FRAMES, from + step],
        ]),
        y: value(y),
      },
      opacity,
    });
  });
  const globe = layer(
    0,
    'Internet',
    [
      group('Symbol internetu', [
        group('Poledník', [ellipse([20, 48]), stroke(PRIMARY_600, 2.5)]),
        group('Rovník', [
          pathOf([
            [-24, 0],
            [24, 0],
          ]),
          stroke(PRIMARY_600, 2.5),
        ]),
        group('Rovnoběžky', [
          pathOf([
            [-20, -12],
            [20, -12],
          ]),
          pathOf([
            [-20, 12],
            [20, 12],
          ]),
          stroke(PRIMARY_600, 2),
        ]),
        group('Obrys', [ellipse([48, 48]), stroke(PRIMARY_600, 3)]),
        group('Pozadí', [ellipse([56, 56]), fill(WHITE)]),
      ]),
    ],
    {
      position: value([W / 2, y, 0]),
      scale: keyed([
        [0, [100, 100, 100]],
        [FRAMES / 2, [108, 108, 100]],
        [FRAMES, [100, 100, 100]],
      ]),
    },
  );
  // The data passes over the internet symbol, so it shows all the way from phone to phone.
  return animation('Animace Navázání spojení 1', [
    ...dots,
    globe,
    layer(0, 'Telefon občana', [phone('Telefon', [40, y], PRIMARY_100)]),
    layer(0, 'Telefon ověřovatele', [phone('Telefon', [200, y], PRIMARY_100)]),
  ]);
}

/** A phone with the Bluetooth mark sending waves to the verifier's phone. */
function bluetoothSharingAnimation() {
  const y = H / 2;
  const rune = group(
    'Znak bluetooth',
    [
      pathOf([
        [-6, -6],
        [6, 6],
        [0, 12],
        [0, -12],
        [6, -6],
        [-6, 6],
      ]),
      stroke(WHITE, 2.5),
    ],
    [56, y - 3],
  );
  const waves = [0, 1, 2].map((k) =>
    layer(
      0,
      `Vlna ${k + 1}`,
      [group('Oblouk', [arc(12 + k * 12), stroke(PRIMARY_500, 3)], [84, y])],
      {
        // Each wave lights up in turn, from the phone outwards.
        opacity: keyed([
          [0, 15],
          [4 + k * 8, 15],
          [10 + k * 8, 100],
          [16 + k * 8, 15],
          [FRAMES, 15],
        ]),
      },
    ),
  );
  return animation('Animace Bluetooth sdílení 1', [
    layer(0, 'Bluetooth', [rune]),
    ...waves,
    layer(0, 'Telefon občana', [phone('Telefon', [56, y], PRIMARY_600)]),
    layer(0, 'Telefon ověřovatele', [phone('Telefon', [196, y], PRIMARY_100)]),
  ]);
}

async function main() {
  for (const [file, data] of [
    ['connectionAnimation.json', connectionAnimation()],
    ['bluetoothSharingAnimation.json', bluetoothSharingAnimation()],
  ] as const) {
    // Written as the project's formatter writes JSON, so a run changes nothing by itself.
    const text = await format(JSON.stringify(data), { parser: 'json' });
    writeFileSync(path.join(OUT_DIR, file), text);
  }
}

void main();
