import { randomUUID } from 'expo-crypto';

/**
 * The library's failure codes. The app treats all five as a registration withdrawn at the
 * identity service; these are what the library itself means by them.
 */
export const IVRO_CLIENT_FAILURES = {
  notConfigured: { code: '3000', error: 'client_not_configured' },
  registrationWithdrawn: { code: '3001', error: 'registration_withdrawn' },
  tokenRefused: { code: '3002', error: 'token_refused' },
  deviceNotRegistered: { code: '3003', error: 'device_not_registered' },
  serviceUnavailable: { code: '3004', error: 'service_unavailable' },
} as const;

export type IvroClientFailureKind = keyof typeof IVRO_CLIENT_FAILURES;

/** A rejected identity-client call: the code text in `code`, the details as JSON in `message`. */
export class IvroClientFailure extends Error {
  readonly code: string;

  constructor(code: string, details: { requestId?: string; error?: string; description?: string }) {
    super(JSON.stringify(details));
    this.name = 'IvroClientFailure';
    this.code = code;
  }

  static of(kind: IvroClientFailureKind, description?: string): IvroClientFailure {
    const { code, error } = IVRO_CLIENT_FAILURES[kind];
    return new IvroClientFailure(code, { requestId: randomUUID(), error, description });
  }
}
