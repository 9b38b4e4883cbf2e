/*
 * Builds each picture from plain SVG shapes on a shared 141 by 110 canvas. `Frame` sets the canvas
 * and its size on screen, and `Phone` draws a handset whose children use coordinates measured from
 * its own corner. Later shapes cover earlier ones, so the order within a picture matters.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ratioThemeSize, zanColors } from '@/kit';

/*
 * The four pictures of the intro slides, drawn on the primary colour: an identity card in a
 * phone, a shield over the shared data, a QR code passed between two phones, and one phone
 * serving both a citizen and a verifier.
 */

const WIDTH = 141;
/**
 * Used for both the drawn size and the `viewBox`, so the shapes' coordinates stay in these units
 * whatever size `ratioThemeSize` gives.
 */
const HEIGHT = 110;
const light = zanColors.neutralWhite;
const soft = zanColors.primary300;
const deep = zanColors.primary800;

function Frame({ children }: { children: ReactNode }) {
  return (
    <Svg
      width={ratioThemeSize(WIDTH)}
      height={ratioThemeSize(HEIGHT)}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
    >
      {children}
    </Svg>
  );
}

/**
 * A 52 by 96 body with a 44 by 80 screen inset by 4 at the sides and 8 at top and bottom. At y = 7
 * it spans 7 to 103, leaving 7 units free above and below. Children come last so that they lie on
 * the screen.
 */
function Phone({ x, y, children }: { x: number; y: number; children?: ReactNode }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Rect x={0} y={0} width={52} height={96} rx={9} fill={deep} />
      <Rect x={4} y={8} width={44} height={80} rx={4} fill={light} />
      {children}
    </G>
  );
}

/**
 * The card starts at x = -18 in the phone's coordinates, which is 44 - 18 = 26 on the canvas, so
 * it sticks out to the left of the phone. Its right edge, at 46, stays within the screen's 48.
 */
function CardInPhone() {
  return (
    <Frame>
      <Phone x={44} y={7}>
        <Rect x={-18} y={34} width={64} height={40} rx={5} fill={soft} />
        <Circle cx={-4} cy={50} r={7} fill={deep} />
        <Rect x={8} y={44} width={30} height={4} rx={2} fill={deep} />
        <Rect x={8} y={52} width={22} height={4} rx={2} fill={deep} />
        <Rect x={-12} y={62} width={50} height={4} rx={2} fill={light} />
      </Phone>
    </Frame>
  );
}

/**
 * The top row ends at 18 + 48 = 66, two units short of the shield's left edge at 68.
 */
function ShieldOverData() {
  return (
    <Frame>
      <Rect x={18} y={30} width={48} height={8} rx={4} fill={soft} />
      <Rect x={18} y={46} width={36} height={8} rx={4} fill={soft} opacity={0.5} />
      <Rect x={18} y={62} width={44} height={8} rx={4} fill={soft} />
      <Rect x={18} y={78} width={30} height={8} rx={4} fill={soft} opacity={0.5} />
      <Path d="M96 14 L124 26 V52 C124 72 112 86 96 96 C80 86 68 72 68 52 V26 Z" fill={light} />
      <Path
        d="M84 54 L93 63 L110 44"
        stroke={deep}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Frame>
  );
}

function QrBetweenPhones() {
  // Column and row pairs on a 4 by 4 grid. Cells are 8 wide at steps of 9, leaving a gap of 1: [3,
  // 1] lands at (27, 9). The pairs also make the keys, so none may appear twice.
  const cells = [
    [0, 0],
    [2, 0],
    [1, 1],
    [0, 2],
    [2, 2],
    [1, 3],
    [3, 1],
    [3, 3],
  ];
  return (
    <Frame>
      <Phone x={8} y={7}>
        <G transform="translate(8 26)">
          {cells.map(([cx, cy]) => (
            <Rect key={`${cx}-${cy}`} x={cx * 9} y={cy * 9} width={8} height={8} fill={deep} />
          ))}
        </G>
      </Phone>
      <Path d="M66 55 H76 M72 49 L78 55 L72 61" stroke={light} strokeWidth={4} fill="none" />
      <Phone x={81} y={7}>
        <Rect
          x={10}
          y={30}
          width={32}
          height={32}
          rx={3}
          fill="none"
          stroke={deep}
          strokeWidth={3}
        />
        <Rect x={10} y={44} width={32} height={3} fill={zanColors.success400} />
      </Phone>
    </Frame>
  );
}

/**
 * The figures' shoulders span 4 to 40 and 101 to 137, leaving 4 units at either edge, with the
 * phone between them at 45 to 97.
 */
function OneAppForBoth() {
  return (
    <Frame>
      <Circle cx={22} cy={40} r={11} fill={light} />
      <Path d="M4 86 C4 66 40 66 40 86 Z" fill={light} />
      <Phone x={45} y={7}>
        <Rect x={12} y={36} width={28} height={28} rx={6} fill={soft} />
        <Circle cx={26} cy={50} r={7} fill={deep} />
      </Phone>
      <Circle cx={119} cy={40} r={11} fill={soft} />
      <Path d="M101 86 C101 66 137 66 137 86 Z" fill={soft} />
    </Frame>
  );
}

export const introPictures = [CardInPhone, ShieldOverData, QrBetweenPhones, OneAppForBoth];
