/*
 * Derives three lists from the held credentials and the supported schemas, and publishes them as
 * subjects. A change in either source recomputes all three in a single pass, matching a credential
 * to its schema by document type. Removal goes through the native module and then a re-read of the
 * credentials, which flows back through the same derivation. Call dispose when the service is no
 * longer needed, as the subscription otherwise keeps following its sources.
 */
import { BehaviorSubject, combineLatest, type Subscription } from '@/core/utils/observables';

import { diffDaysFromToday } from '@/core/utils';

import { isCredentialReadyToSync } from '../model/credentialTime';
import { CredentialService } from '../model/CredentialService';
import { DocumentSchemaService } from '../model/DocumentSchemaService';
import type { Credential, DocumentSchema } from '@/core/native';
import type { SyncCredentialService } from './SyncCredentialService';
import type { SyncSupportedDocumentService } from './SyncSupportedDocumentService';
import type { CitizenDocumentsModule, SyncCredentialItem } from './types';

/**
 * Converts the schema's seconds to the minutes that the readiness check takes: 3600 becomes 60. A
 * refresh time of 0 stays a number and is kept apart from a missing one.
 */
function isDue(credential: Credential, schema: DocumentSchema): boolean {
  const refreshTime = schema.meta?.issuance?.refreshTime;
  // Without a refresh time in seconds a document of this type is never due.
  const minutes = typeof refreshTime === 'number' ? refreshTime / 60 : NaN;
  return isCredentialReadyToSync(credential.meta?.timeOfIssue, minutes);
}

/**
 * Reads the expiry date through the schema-aware credential service and compares whole days. With
 * a notice of 30 days, a date 3 days ahead gives 3 <= 30 and is listed, and so is a past date,
 * whose difference is negative.
 */
function isExpiring(credential: Credential, schema: DocumentSchema): boolean {
  const days = schema.meta?.expiryInDaysNotification;
  if (typeof days !== 'number' || Number.isNaN(days)) return false;
  const expiry = new CredentialService(
    credential,
    new DocumentSchemaService(schema),
  ).getElementStructure('expiry_date');
  // A missing element or a value that is not text ends here as not expiring, before any date
  // arithmetic.
  return typeof expiry?.value === 'string' && diffDaysFromToday(expiry.value) <= days;
}

/**
 * The lists the screens show, derived from the held credentials and schemas: installed (those
 * with a schema), due for re-issue, and expiring. A credential without a schema is held but
 * never listed.
 */
export class CredentailListService {
  readonly installedCredentials = new BehaviorSubject<Credential[]>([]);
  readonly toSyncCredentials = new BehaviorSubject<SyncCredentialItem[]>([]);
  readonly expiredCredentials = new BehaviorSubject<Credential[]>([]);

  private readonly follower: Subscription;

  constructor(
    private readonly schemaService: SyncSupportedDocumentService,
    private readonly credentialService: SyncCredentialService,
    private readonly citizen: Pick<CitizenDocumentsModule, 'removeCredential'>,
  ) {
    // Both sources already hold a value, so the first derivation can run during construction; the
    // three subjects must exist by then, which their field initialisers ensure.
    this.follower = combineLatest([
      credentialService.credentials,
      schemaService.supportedDocuments,
    ]).subscribe(([credentials, schemas]) => this.derive(credentials, schemas));
  }

  /**
   * Looks in the held credentials, so it also finds one whose type has no schema. With several of
   * one type the first wins, and null means none is held.
   */
  getByType(type: string): Credential | null {
    return this.credentialService.credentials.value.find((c) => c.document.type === type) ?? null;
  }

  /** Fails when the module's removal fails; the list is then not re-read. */
  async removeByType(type: string): Promise<void> {
    // The removal must finish before the re-read, or the refreshed list could still contain the
    // credential.
    await this.citizen.removeCredential(type);
    await this.credentialService.refresh();
  }

  dispose(): void {
    this.follower.unsubscribe();
  }

  private derive(credentials: Credential[], schemas: DocumentSchema[]): void {
    const schemaOf = (credential: Credential) =>
      schemas.find((schema) => schema.name === credential.document.type);
    const installed: Credential[] = [];
    const due: SyncCredentialItem[] = [];
    const expiring: Credential[] = [];
    for (const credential of credentials) {
      const schema = schemaOf(credential);
      // Skipped before any list is touched, so the due and expiring lists are subsets of the
      // installed one.
      if (!schema) continue;
      installed.push(credential);
      if (isDue(credential, schema)) {
        due.push({ docType: schema.name, url: schema.meta?.issuance?.url ?? '' });
      }
      if (isExpiring(credential, schema)) expiring.push(credential);
    }
    // Published one after another, so a subscriber to the first subject that reads the other two
    // at that moment still sees their previous values.
    this.installedCredentials.next(installed);
    this.toSyncCredentials.next(due);
    this.expiredCredentials.next(expiring);
  }
}
