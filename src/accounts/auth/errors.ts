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
