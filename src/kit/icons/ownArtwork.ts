/*
 * Holds icon drawings as plain data in five records, which library.ts files under the folders
 * basic, native, colored, complex and plain. Nothing is drawn here: artworkIcon turns an entry
 * into a component, and a record's key becomes the part of the icon key after the slash. Renaming
 * an entry therefore changes the key callers must ask for. Shapes are painted in the order listed,
 * so backgrounds come first and details last.
 */
import type { IconArtwork } from './artwork';

/*
 * The kit's own pictograms, for names the open icon set does not have. Line art on a 24-unit
 * grid, stroked in the icon's colour; the coloured pictograms carry their own palette.
 */
const LINE = { stroke: 'current', strokeWidth: 1.5 } as const;
/**
 * The viewBox of the 24-unit drawings. At Icon's default size and a ratio of 1, one grid unit is
 * one layout unit, so a 1.5 stroke is 1.5 units thick; at size 48 everything doubles and the
 * stroke becomes 3. Keep outlines at least half a stroke, 0.75, inside the edge, or the viewBox
 * may cut them off.
 */
const grid = '0 0 24 24';

/**
 * Spread after the open set's drawings in library.ts, so an entry here replaces one of the same
 * name there. Each shape spreads LINE, which leaves fill unset: paintProps then makes it "none",
 * and closed outlines such as the body of "delete-back" stay hollow. Round caps and joins come
 * from there too.
 */
export const ownBasicArtwork: Record<string, IconArtwork> = {
  'face-id': {
    viewBox: grid,
    shapes: [
      { kind: 'path', d: 'M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3', ...LINE },
      { kind: 'path', d: 'M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3', ...LINE },
      { kind: 'path', d: 'M8.5 9v1.5M15.5 9v1.5M12 9v4h-1', ...LINE },
      { kind: 'path', d: 'M8.5 15.5c2 1.6 5 1.6 7 0', ...LINE },
    ],
  },
  'face-recognition-alternative': {
    viewBox: grid,
    shapes: [
      {
        kind: 'path',
        d: 'M3 7V4.5A1.5 1.5 0 0 1 4.5 3H7M17 3h2.5A1.5 1.5 0 0 1 21 4.5V7',
        ...LINE,
      },
      {
        kind: 'path',
        d: 'M21 17v2.5a1.5 1.5 0 0 1-1.5 1.5H17M7 21H4.5A1.5 1.5 0 0 1 3 19.5V17',
        ...LINE,
      },
      { kind: 'circle', cx: 12, cy: 10, r: 3, ...LINE },
      { kind: 'path', d: 'M6.5 18c1-2.6 3-4 5.5-4s4.5 1.4 5.5 4', ...LINE },
    ],
  },
  'delete-back': {
    viewBox: grid,
    shapes: [
      {
        kind: 'path',
        d: 'M8.2 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.2a1.5 1.5 0 0 1-1.1-.5L2 12l5.1-6.5A1.5 1.5 0 0 1 8.2 5z',
        ...LINE,
      },
      { kind: 'path', d: 'M11.5 9l5 6M16.5 9l-5 6', ...LINE },
    ],
  },
  'touch-id': {
    viewBox: grid,
    shapes: [
      { kind: 'path', d: 'M5.5 8.5A7.5 7.5 0 0 1 18.8 9M4.6 13.5c.3-1 .4-2 .4-3', ...LINE },
      { kind: 'path', d: 'M8 19c1.3-2 2-4.3 2-6.8a2 2 0 0 1 4 0c0 1 0 2-.2 3', ...LINE },
      { kind: 'path', d: 'M7.2 11.6A4.8 4.8 0 0 1 16.8 12c0 3.3-.8 6.2-2.4 8.6', ...LINE },
      { kind: 'path', d: 'M12 12.2c0 3.6-1 6.6-3 9M19.3 12.5c0 2.1-.3 4.1-.9 6', ...LINE },
    ],
  },
  'person-search': {
    viewBox: grid,
    shapes: [
      { kind: 'circle', cx: 9.5, cy: 7.5, r: 3.5, ...LINE },
      { kind: 'path', d: 'M3 19.5c.6-3.6 3.1-6 6.5-6 1 0 1.9.2 2.7.6', ...LINE },
      { kind: 'circle', cx: 16.5, cy: 16, r: 3, ...LINE },
      { kind: 'path', d: 'M18.7 18.2L21 20.5', ...LINE },
    ],
  },
  'qr-code-scan-simple': {
    viewBox: grid,
    shapes: [
      {
        kind: 'path',
        d: 'M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8',
        ...LINE,
      },
      {
        kind: 'path',
        d: 'M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16',
        ...LINE,
      },
      { kind: 'rect', x: 7, y: 7, width: 4, height: 4, rx: 0.5, ...LINE },
      { kind: 'rect', x: 13, y: 13, width: 4, height: 4, rx: 0.5, ...LINE },
      { kind: 'path', d: 'M13 7h4v2M7 15v2h2', ...LINE },
    ],
  },
};

/**
 * Mixes three ways of painting. The rings of "icon-background" have fixed colours and ignore the
 * icon's; LINE shapes are outlines in it; the eyes of "smile" set neither fill nor stroke and so
 * become solid dots in it. "draw-arrow" has a viewBox of 10 × 26: in a 24-unit square it is scaled
 * by 24 / 26, to about 9.2 × 24, and centred. In library.ts the borrowed drawings are added after
 * this record, so an entry named "lock" here would be replaced by the borrowed one.
 */
export const ownNativeArtwork: Record<string, IconArtwork> = {
  // The backdrop behind large pictograms: soft rings in the brand's palest blues.
  'icon-background': {
    viewBox: '0 0 120 120',
    shapes: [
      { kind: 'circle', cx: 60, cy: 60, r: 60, fill: '#ecf7ff' },
      { kind: 'circle', cx: 60, cy: 60, r: 46, fill: '#d9efff' },
      { kind: 'circle', cx: 60, cy: 60, r: 32, fill: '#ffffff', opacity: 0.7 },
      { kind: 'circle', cx: 92, cy: 26, r: 5, fill: '#d9efff' },
      { kind: 'circle', cx: 24, cy: 96, r: 3.5, fill: '#d9efff' },
    ],
  },
  // A lion's head in profile, the heraldic mark of the citizen portal.
  lion: {
    viewBox: grid,
    shapes: [
      {
        kind: 'path',
        d: 'M12 3.5c-2.2 0-3.7 1-4.6 2.4-1.7.2-3 1.5-3.1 3.3-1 .8-1.5 1.9-1.3 3.1.2 1.3 1.1 2.2 2.2 2.6.4 1.6 1.5 2.9 3 3.6l.6 2h6.4l.6-2c2.4-1.1 3.8-3.4 3.8-6.1 0-4.9-3.3-8.9-7.6-8.9z',
        ...LINE,
      },
      { kind: 'path', d: 'M14.5 8.5c1.4.6 2.3 2 2.3 3.6 0 1.3-.6 2.4-1.6 3.1', ...LINE },
      { kind: 'path', d: 'M9 13.2c.8.5 1.8.6 2.7.2M10.5 16.5h3', ...LINE },
      { kind: 'circle', cx: 10.8, cy: 9.8, r: 0.9 },
    ],
  },
  smile: {
    viewBox: grid,
    shapes: [
      { kind: 'circle', cx: 12, cy: 12, r: 9, ...LINE },
      { kind: 'circle', cx: 9, cy: 10, r: 1 },
      { kind: 'circle', cx: 15, cy: 10, r: 1 },
      { kind: 'path', d: 'M8 14.2c2.2 2.4 5.8 2.4 8 0', ...LINE },
    ],
  },
  'add-id': {
    viewBox: grid,
    shapes: [
      { kind: 'rect', x: 2.5, y: 5, width: 15, height: 11, rx: 1.5, ...LINE },
      { kind: 'circle', cx: 7, cy: 9.5, r: 1.8, ...LINE },
      {
        kind: 'path',
        d: 'M4.8 13.5c.6-1 1.3-1.5 2.2-1.5s1.6.5 2.2 1.5M11.5 9h3.5M11.5 12h2.5',
        ...LINE,
      },
      { kind: 'circle', cx: 18, cy: 17, r: 4, fill: 'none', ...LINE },
      { kind: 'path', d: 'M18 15v4M16 17h4', ...LINE },
    ],
  },
  'app-icon': {
    viewBox: grid,
    shapes: [
      { kind: 'rect', x: 3, y: 3, width: 18, height: 18, rx: 5, ...LINE },
      { kind: 'path', d: 'M8 8.5l4 8 4-8', stroke: 'current', strokeWidth: 2 },
    ],
  },
  'app-icons': {
    viewBox: grid,
    shapes: [
      { kind: 'rect', x: 3, y: 3, width: 18, height: 18, rx: 5, ...LINE },
      {
        kind: 'path',
        d: 'M12 6.5l5 2v3.5c0 3-2.1 5-5 6-2.9-1-5-3-5-6V8.5z',
        ...LINE,
      },
    ],
  },
  'draw-arrow': {
    viewBox: '0 0 10 26',
    shapes: [
      {
        kind: 'path',
        d: 'M8.5 1C3 5 1.5 11 3.5 17.5c.6 2 1.6 4 3 6',
        stroke: 'current',
        strokeWidth: 0.6,
      },
      { kind: 'path', d: 'M3.2 22.8l3.4.9.4-3.4', stroke: 'current', strokeWidth: 0.6 },
    ],
  },
  'logo-ivro': {
    viewBox: grid,
    shapes: [
      { kind: 'circle', cx: 12, cy: 12, r: 9.5, ...LINE },
      { kind: 'path', d: 'M9 7.5h6M9 16.5h6M12 7.5v9', stroke: 'current', strokeWidth: 2 },
    ],
  },
  offline: {
    viewBox: grid,
    shapes: [
      {
        kind: 'path',
        d: 'M7 18.5h9.5a4 4 0 0 0 1.3-7.8 6 6 0 0 0-10.9-2A4.9 4.9 0 0 0 7 18.5z',
        ...LINE,
      },
      { kind: 'path', d: 'M3.5 3.5l17 17', ...LINE },
    ],
  },
  'secured-phone': {
    viewBox: grid,
    shapes: [
      { kind: 'rect', x: 5.5, y: 2, width: 13, height: 20, rx: 2.5, ...LINE },
      { kind: 'path', d: 'M10.5 19h3', ...LINE },
      { kind: 'rect', x: 9, y: 10.5, width: 6, height: 4.5, rx: 1, ...LINE },
      { kind: 'path', d: 'M10.3 10.5V9a1.7 1.7 0 0 1 3.4 0v1.5', ...LINE },
    ],
  },
};

/**
 * Each shape names its own fill or stroke, so the colour given to Icon has no effect on these; a
 * shape left without either would turn up in that colour. Order matters: the brown band of
 * "cactus" comes last to cover the seam at y = 16, where plant and pot meet. In "error" the bar
 * runs from 6.5 to 13.5 and its round caps add 1.1 at each end, down to 14.6, which still clears
 * the dot starting at 15.7. The centre of "location" is painted white, not cut out, so it stays
 * white on any background.
 */
export const ownColoredArtwork: Record<string, IconArtwork> = {
  cactus: {
    viewBox: grid,
    shapes: [
      { kind: 'path', d: 'M10 16V5a2 2 0 0 1 4 0v11z', fill: '#6fbd2c' },
      { kind: 'path', d: 'M10 11H7.5A1.5 1.5 0 0 1 6 9.5V7a1 1 0 0 1 2 0v2h2z', fill: '#488515' },
      {
        kind: 'path',
        d: 'M14 13h2v-3a1 1 0 0 1 2 0v3.5a1.5 1.5 0 0 1-1.5 1.5H14z',
        fill: '#488515',
      },
      {
        kind: 'path',
        d: 'M6.5 16h11l-1.2 5.2a1 1 0 0 1-1 .8H8.7a1 1 0 0 1-1-.8z',
        fill: '#c78300',
      },
      { kind: 'rect', x: 6, y: 15.5, width: 12, height: 2, rx: 0.5, fill: '#99620f' },
    ],
  },
  error: {
    viewBox: grid,
    shapes: [
      { kind: 'circle', cx: 12, cy: 12, r: 10, fill: '#c52a3a' },
      { kind: 'path', d: 'M12 6.5v7', stroke: '#FFF', strokeWidth: 2.2 },
      { kind: 'circle', cx: 12, cy: 17, r: 1.3, fill: '#FFF' },
    ],
  },
  'empty-file': {
    viewBox: grid,
    shapes: [
      {
        kind: 'path',
        d: 'M6 2.5h8.5L19 7v13a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 20V4a1.5 1.5 0 0 1 1-1.5z',
        fill: '#d9efff',
      },
      { kind: 'path', d: 'M14.5 2.5V7H19', fill: '#b5d9f3' },
      { kind: 'path', d: 'M8.5 12h7M8.5 15h7M8.5 18h4', stroke: '#3077b7', strokeWidth: 1.5 },
    ],
  },
  location: {
    viewBox: grid,
    shapes: [
      {
        kind: 'path',
        d: 'M12 22s7-6.6 7-12.2A7 7 0 0 0 5 9.8C5 15.4 12 22 12 22z',
        fill: '#2362a2',
      },
      { kind: 'circle', cx: 12, cy: 9.5, r: 2.8, fill: '#FFF' },
    ],
  },
};

/**
 * Outlines in the icon's colour, like the basic ones. The hands of "time" are a single path, up
 * from the centre to 12 and out towards 4, so they meet in one rounded join at (12, 12).
 */
export const ownComplexArtwork: Record<string, IconArtwork> = {
  'my-filing': {
    viewBox: grid,
    shapes: [
      {
        kind: 'path',
        d: 'M3 7.5A1.5 1.5 0 0 1 4.5 6H9l2 2h8.5A1.5 1.5 0 0 1 21 9.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z',
        ...LINE,
      },
      { kind: 'path', d: 'M8 13h8M8 16.5h5', ...LINE },
    ],
  },
  time: {
    viewBox: grid,
    shapes: [
      { kind: 'circle', cx: 12, cy: 12, r: 9, ...LINE },
      { kind: 'path', d: 'M12 7v5l3.5 2', ...LINE },
    ],
  },
};

/**
 * In "timio" a full ring at opacity 0.2 lies under a solid quarter arc that runs clockwise from
 * (12, 3) to (21, 12). Both have radius 9 around (12, 12), the middle of the grid, so the arc
 * covers the ring exactly and turning the icon about its centre does not make it wobble. With the
 * 2.5 stroke the outer edge lies at 9 + 1.25 = 10.25 from the centre, inside the 12 available. The
 * drawing itself does not move.
 */
export const ownPlainArtwork: Record<string, IconArtwork> = {
  // The spinner: a three-quarter ring whose gap shows the turn.
  timio: {
    viewBox: grid,
    shapes: [
      { kind: 'circle', cx: 12, cy: 12, r: 9, stroke: 'current', strokeWidth: 2.5, opacity: 0.2 },
      { kind: 'path', d: 'M12 3a9 9 0 0 1 9 9', stroke: 'current', strokeWidth: 2.5 },
    ],
  },
};
