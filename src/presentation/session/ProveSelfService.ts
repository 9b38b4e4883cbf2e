import { type CredentialRequestCheck, type DocumentSchema, type Geolocation } from '@/core/native';
import { DocumentSchemaService, type SyncSupportedDocumentService } from '@/documents';

import { CredentialRequestCheckService } from './CredentialRequestCheckService';
import { CredentialRequestService } from './CredentialRequestService';

type SchemaSource = Pick<SyncSupportedDocumentService, 'getByName'>;

/** What the presentation screens need to know of a request check and its document's schema. */
export class ProveSelfService {
  private readonly checkService: CredentialRequestCheckService;
  private schemaLookedUp = false;
  private schema: DocumentSchema | null = null;

  constructor(
    check: CredentialRequestCheck | null | undefined,
    private readonly supportedDocuments?: SchemaSource | null,
  ) {
    this.checkService = new CredentialRequestCheckService(check);
  }

  /** Looks the schema of the requested type up once; later calls keep the first answer. */
  initDocumentSchema(): DocumentSchema | null {
    if (!this.schemaLookedUp) {
      this.schemaLookedUp = true;
      const type = this.checkService.firstType;
      this.schema = type !== null ? (this.supportedDocuments?.getByName(type) ?? null) : null;
    }
    return this.schema;
  }

  get documentSchema(): DocumentSchema | null {
    return this.initDocumentSchema();
  }

  /** A request the app can show: its document type has a supported schema. */
  get isReadyToCheck(): boolean {
    return this.checkService.firstType !== null && this.documentSchema !== null;
  }

  /** The verifier asks for the distance to its service counter first. */
  get isReadyToGeolocation(): boolean {
    return this.checkService.serviceCounterGeolocation !== null;
  }

  // The misspelt name is the one the screens use.
  get geoolocation(): Geolocation | null {
    return this.checkService.serviceCounterGeolocation;
  }

  get credentialRequestService(): CredentialRequestService | null {
    const first = this.checkService.firstRequest;
    if (!first) return null;
    const schema = this.documentSchema;
    return new CredentialRequestService(first, schema ? new DocumentSchemaService(schema) : null);
  }
}
