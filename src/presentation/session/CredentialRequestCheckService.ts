import type { CredentialRequest, CredentialRequestCheck, Geolocation } from '@/core/native';

/** A record the native side sent, read defensively: anything else counts as absent. */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A read-only view over a verifier's request check. A missing or malformed check reads as one
 * without requests and without a counter position.
 */
export class CredentialRequestCheckService {
  constructor(private readonly check: CredentialRequestCheck | null | undefined) {}

  get credentialRequests(): CredentialRequest[] {
    const requests = isRecord(this.check) ? this.check.credentialRequests : undefined;
    return Array.isArray(requests) ? requests : [];
  }

  /** Only the first request is shown, answered and recorded. */
  get firstRequest(): CredentialRequest | null {
    const first: unknown = this.credentialRequests[0];
    return isRecord(first) ? (first as CredentialRequest) : null;
  }

  get firstType(): string | null {
    const request: unknown = this.firstRequest?.request;
    const type = isRecord(request) ? request.type : undefined;
    return typeof type === 'string' ? type : null;
  }

  get serviceCounterGeolocation(): Geolocation | null {
    if (!isRecord(this.check)) return null;
    const position = this.check.serviceCounterGeolocation;
    return position === undefined || position === null ? null : position;
  }
}
