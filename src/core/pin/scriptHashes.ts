// The script derivation's hash code in one module, so it loads as one chunk when first needed.
export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { sha256 } from '@noble/hashes/sha2.js';
