import type { CredentialResponse, CredentialSendResponse } from '@/core/native';

/** A read-only view over the citizen's answer. */
export class CredentialSendResponseService {
  constructor(private readonly response: CredentialSendResponse | null | undefined) {}

  get credentialResponses(): CredentialResponse[] {
    const responses = this.response?.credentialResponses;
    return Array.isArray(responses) ? responses : [];
  }

  get firstResponse(): CredentialResponse | null {
    return this.credentialResponses[0] ?? null;
  }

  /** All or nothing: an answer naming at least one namespace shared the requested elements. */
  get isAllowed(): boolean {
    const namespaces = this.firstResponse?.response?.namespaces;
    return Array.isArray(namespaces) && namespaces.length > 0;
  }
}
