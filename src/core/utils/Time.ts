/** Named durations in milliseconds, so timers and cache times read as words. */
export const Time = {
  '2 seconds': 2000,
  '10 seconds': 10000,
  '30 seconds': 30000,
  '1 minute': 60000,
  '5 minutes': 300000,
  '19 minutes': 1140000,
} as const;

export type TimeName = keyof typeof Time;
