/*
 * Draws the profile picture of the name sheet entirely from SVG shapes, in the theme's colours and
 * at a size scaled by the theme.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { ratioThemeSize, zanColors } from '@/kit';

/** The account-name picture: a phone listing two named profiles, the second one marked. */
export function AccountNameIllustration() {
  // The height is 0.8 of the width, the same ratio as the 180 by 144 view box, so the drawing
  // fills its frame without empty margins.
  const width = ratioThemeSize(180);
  // Each row is 30 high and its circle sits at the middle: 36 + 15 = 51 and 76 + 15 = 91. Moving a
  // row means moving its circle and its text bars too.
  return (
    <Svg width={width} height={width * 0.8} viewBox="0 0 180 144" accessibilityLabel="Profily">
      <Rect x={50} y={4} width={80} height={136} rx={12} fill={zanColors.primary600} />
      <Rect x={56} y={16} width={68} height={112} rx={6} fill={zanColors.neutralWhite} />
      {[36, 76].map((y, index) => (
        <Rect
          key={y}
          x={62}
          y={y}
          width={56}
          height={30}
          rx={5}
          fill={index === 1 ? zanColors.primary100 : zanColors.secondary200}
        />
      ))}
      {[51, 91].map((cy) => (
        <Circle key={cy} cx={74} cy={cy} r={7} fill={zanColors.primary600} />
      ))}
      <Rect x={86} y={46} width={26} height={4} rx={2} fill={zanColors.secondary600} />
      <Rect x={86} y={86} width={26} height={4} rx={2} fill={zanColors.primary600} />
      <Rect x={86} y={94} width={18} height={4} rx={2} fill={zanColors.secondary600} />
    </Svg>
  );
}
