/** PBKDF2-HMAC-SHA256 of `password` with `salt`, `length` bytes long. */
export type Pbkdf2 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;
