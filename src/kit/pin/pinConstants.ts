/** Wrong entries an account has before it is removed; restored after a right PIN. */
export const PIN_VERIFY_ATTEMPTS = 3;
/** Shortest acceptable PIN, and the shortest repetition that is compared. */
export const PIN_MIN_LENGTH = 4;
/** A valid new PIN at least this long earns the "safer" message. */
export const PIN_RECOMMENDED_LENGTH = 6;
/** The keypad accepts no digit beyond this length. */
export const PIN_MAX_LENGTH = 8;
