/**
 * "999 m" below a kilometre, else kilometres with one decimal and a full stop ("1.2 km"). The
 * decimal is the one nearest to the double-precision quotient, the larger on a tie, so 1150 m
 * gives "1.1 km" (the binary value of 1.15 lies just below the half).
 */
export function formatDistance(metres: number): string {
  const whole = Math.round(metres);
  if (whole < 1000) return `${whole} m`;
  return `${(whole / 1000).toFixed(1)} km`;
}
