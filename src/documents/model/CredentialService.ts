import {
  CZ_NAMESPACE,
  type Credential,
  type CredentialNamespaces,
  type DocumentRequest,
} from '@/core/native';

import type { DocumentSchemaService } from './DocumentSchemaService';
import type { ElementStructure } from './ElementStructure';

/** What a credential view reads of the dataset that was requested. */
export type CredentialDatasetView = {
  /** None only for a view made without a dataset. */
  type: string | undefined;
  elementsToRetain: readonly string[];
  elementsToCheck: readonly string[];
};

export const CBOR_STRUCTURE_ERROR = 'Can not prepare structure for share CBOR';

type NamespaceEntry = [string, unknown[]];

/**
 * A read-only view over one credential through its schema and, for a verifier, the dataset
 * that was asked for. Namespaces and elements that are not well formed are skipped, so a
 * credential is shown as far as it is valid.
 */
export class CredentialService {
  constructor(
    private readonly credential: Credential,
    private readonly schemaService: DocumentSchemaService,
    private readonly dataset?: CredentialDatasetView,
  ) {}

  get credentialObject(): Credential {
    return this.credential;
  }

  get documentSchemaServiceInstance(): DocumentSchemaService {
    return this.schemaService;
  }

  get namespaces(): CredentialNamespaces {
    const namespaces = this.credential?.document?.issuerSigned?.namespaces;
    return namespaces && typeof namespaces === 'object' ? namespaces : {};
  }

  get timeOfIssue(): string | undefined {
    return this.credential?.meta?.timeOfIssue;
  }

  get elementNames(): string[] {
    const names: string[] = [];
    for (const [, elements] of this.namespaceEntries()) {
      for (const element of elements) {
        const id = identifierOf(element);
        if (id !== null) names.push(id);
      }
    }
    return names;
  }

  get isEmpty(): boolean {
    return this.elementNames.length === 0;
  }

  get dataToRetain(): string[] {
    const retain = this.dataset?.elementsToRetain;
    return retain ? this.elementNames.filter((name) => retain.includes(name)) : [];
  }

  get containsDataToRetain(): boolean {
    return this.dataToRetain.length > 0;
  }

  get dataToCheck(): string[] {
    const check = this.dataset?.elementsToCheck;
    return check ? this.elementNames.filter((name) => check.includes(name)) : [];
  }

  /** Named from the dataset, not the credential: retained elements the document lacks stay in. */
  get structureForCborExport(): DocumentRequest {
    const type = this.dataset?.type;
    if (!this.dataset || typeof type !== 'string') throw new Error(CBOR_STRUCTURE_ERROR);
    return {
      type,
      namespaces: [
        {
          value: CZ_NAMESPACE,
          elements: this.dataset.elementsToRetain.map((id) => ({ id, intentToRetain: true })),
        },
      ],
    };
  }

  getElementStructure(elementIdentifier: string): ElementStructure | null {
    for (const [, elements] of this.namespaceEntries()) {
      const element = elements.find((candidate) => identifierOf(candidate) === elementIdentifier);
      if (element) {
        // The first namespace holding the id decides, even when the schema does not know it.
        return this.schemaService.transferValue(
          elementIdentifier,
          (element as { elementValue?: unknown }).elementValue ?? null,
        );
      }
    }
    return null;
  }

  private namespaceEntries(): NamespaceEntry[] {
    return (Object.entries(this.namespaces) as [string, unknown][]).filter(
      (entry): entry is NamespaceEntry => Array.isArray(entry[1]),
    );
  }
}

function identifierOf(element: unknown): string | null {
  if (!element || typeof element !== 'object') return null;
  const id = (element as { elementIdentifier?: unknown }).elementIdentifier;
  return typeof id === 'string' ? id : null;
}
