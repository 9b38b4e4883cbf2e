import { DotLottieWorkerReact } from '@lottiefiles/dotlottie-react';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import './lottieWasm';
import type { LottiePlayerProps, LottieSource } from './lottieTypes';

export type { LottiePlayerProps, LottieSource } from './lottieTypes';

/** The player's input: an animation's JSON as text, or the address of its file. */
function playerSource(source: LottieSource): { data?: string; src?: string } {
  if (typeof source === 'string') return { src: source };
  if (source && typeof source === 'object') {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' ? { src: uri } : { data: JSON.stringify(source) };
  }
  return {};
}

/**
 * Plays an animation at once, looping without end, as on a phone. In the browser its frames
 * are drawn in a worker, so an animation on screen takes nothing from the page's own work (the
 * screens, the flows' events) while it plays.
 */
export function LottiePlayer({ source, style }: LottiePlayerProps) {
  return (
    <DotLottieWorkerReact
      {...playerSource(source)}
      autoplay
      loop
      style={StyleSheet.flatten(style) as CSSProperties}
    />
  );
}
