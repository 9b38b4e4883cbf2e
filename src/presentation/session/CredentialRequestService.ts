import type { CredentialRequest, CredentialSendResponse } from '@/core/native';
import type { DocumentSchemaService } from '@/documents';

import { requestedNamespaces } from './requestedElements';

/** Whole metres, or none: anything that is no finite number counts as not measured. */
const toDistance = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * A read-only view over one document request of a verifier, with the schema of its document
 * type when one is known (for the Czech titles of the requested elements).
 */
export class CredentialRequestService {
  constructor(
    private readonly credentialRequest: CredentialRequest,
    private readonly schemaService?: DocumentSchemaService | null,
  ) {}

  /** The titles of the elements the verifier only checks. */
  get dataToCheck(): string[] {
    return this.extractAttributes(false);
  }

  /** The titles of the elements the verifier will keep. */
  get dataToRetain(): string[] {
    return this.extractAttributes(true);
  }

  // The misspelt name is the one the screens use.
  get cretifier(): string {
    const certifier: unknown = this.credentialRequest?.meta?.certifier;
    return typeof certifier === 'string' ? certifier : '';
  }

  get type(): string {
    const type: unknown = this.credentialRequest?.request?.type;
    return typeof type === 'string' ? type : '';
  }

  /**
   * The answer: on consent every requested element id per namespace, in request order; on
   * refusal no namespace at all. There is no partial consent.
   */
  prepareRespone(
    consent: boolean,
    serviceCounterDistanceMeters?: number | null,
  ): CredentialSendResponse {
    const namespaces = consent
      ? requestedNamespaces(this.credentialRequest).map((namespace) => ({
          value: namespace.value,
          allowedElementIds: namespace.elements.map((element) => element.id),
        }))
      : [];
    return {
      credentialResponses: [{ response: { type: this.type, namespaces }, meta: {} }],
      serviceCounterDistanceMeters: toDistance(serviceCounterDistanceMeters),
    };
  }

  /** The display titles of the elements whose retain flag equals `retain`, in request order. */
  extractAttributes(retain = false): string[] {
    return requestedNamespaces(this.credentialRequest).flatMap((namespace) =>
      namespace.elements
        .filter((element) => element.intentToRetain === retain)
        .map((element) => this.schemaService?.getTitleForName(element.id) ?? element.id),
    );
  }
}
