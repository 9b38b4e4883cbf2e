import { BehaviorSubject } from '@/core/utils/observables';

import { consoleLog } from '@/core/logging/consoleLog';

import { sanitizeSupportedDocuments } from '../model/sanitizeDocuments';
import type { DocumentSchema } from '@/core/native';
import type { CitizenDocumentsModule } from './types';

/** Holds the supported-document schemas the citizen module keeps and refreshes them. */
export class SyncSupportedDocumentService {
  readonly supportedDocuments = new BehaviorSubject<DocumentSchema[]>([]);

  constructor(
    private readonly citizen: Pick<
      CitizenDocumentsModule,
      'getSupportedDocuments' | 'syncSupportedDocuments'
    >,
  ) {
    void this.init();
  }

  get names(): string[] {
    return this.supportedDocuments.value.map((schema) => schema.name);
  }

  getByName(name: string | null | undefined): DocumentSchema | null {
    return this.supportedDocuments.value.find((schema) => schema.name === name) ?? null;
  }

  /** Reads the stored list once; a failed read keeps the list it had. */
  async init(): Promise<void> {
    try {
      await this.read();
    } catch (error) {
      consoleLog('[SYNC DOCUMENT] error', error);
    }
  }

  /** Has the module refresh its schemas, then reads them; never fails. */
  async sync(): Promise<void> {
    try {
      await this.citizen.syncSupportedDocuments();
      await this.read();
    } catch (error) {
      consoleLog('[SYNC DOCUMENT] error', error);
    }
  }

  private async read(): Promise<void> {
    const schemas = sanitizeSupportedDocuments(await this.citizen.getSupportedDocuments());
    // An answer without a list leaves the current one in place.
    if (schemas !== null) this.supportedDocuments.next(schemas);
  }
}
