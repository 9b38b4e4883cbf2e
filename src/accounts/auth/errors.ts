/** Raised when an identity-service login is asked for on a device not registered there. */
export class IvroError extends Error {
  constructor(message = 'login via ivro failed') {
    super(message);
    this.name = 'IvroError';
  }
}

/** Raised when the wallet is to be authorised while the wallet module reports it unregistered. */
export class VeltraError extends Error {
  constructor(message = 'login via Veltra failed') {
    super(message);
    this.name = 'VeltraError';
  }
}

/** Raised when the identity service's browser token is empty or not base64 text. */
export class IvroTokenError extends Error {
  constructor(message = 'identity token is not base64') {
    super(message);
    this.name = 'IvroTokenError';
  }
}

/** Raised when a login cannot tell whether the account has a PIN: its store could not be read. */
export class PinStoreReadError extends Error {
  constructor(message = 'the stored PIN could not be read') {
    super(message);
    this.name = 'PinStoreReadError';
  }
}

const BASE64_TEXT = /^[A-Za-z0-9+/_-]+={0,2}$/;

/** Whether a token is base64 text (either alphabet, padding optional) that can be decoded. */
export function isBase64Token(token: unknown): token is string {
  return (
    typeof token === 'string' &&
    BASE64_TEXT.test(token) &&
    token.replace(/=+$/, '').length % 4 !== 1
  );
}
