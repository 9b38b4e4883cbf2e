// The library's browser build: its main entry is the Node build, which phones cannot bundle.
import { toSvg } from 'jdenticon/browser';
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { zanSpacing } from '@/kit';

import { securityImageSide } from './securityImageSide';

/**
 * The identicon of one security-image value, in the published algorithm's default settings,
 * so the citizen's phone and the verifier draw the same picture for the same value.
 */
export function Jdenticon({ value, size }: { value: string; size?: number }) {
  const window = useWindowDimensions();
  const box = size ?? securityImageSide(window);
  const side = size ?? box - 2 * zanSpacing.default;
  const xml = useMemo(() => toSvg(value, Math.max(1, Math.round(side))), [value, side]);
  return (
    <View
      style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
      testID="security-image"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Obrázek ${value}`}
    >
      <SvgXml xml={xml} width={side} height={side} />
    </View>
  );
}
