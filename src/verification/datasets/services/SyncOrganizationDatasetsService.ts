import { BehaviorSubject } from 'rxjs';

import { consoleLog } from '@/core/logging/consoleLog';

import { readOrganizationDatasets } from '../model/readOrganizationDatasets';
import type { OrganizationDatasets } from '../model/types';

/** The two reader-module operations the organisation refresh needs. */
export type OrganizationDatasetsSource = {
  syncOrganizationDatasets: (instanceId: string) => Promise<unknown>;
  getOrganizationDatasets: (instanceId: string) => Promise<unknown>;
};

const isAccountId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/** Refreshes and holds the organisation record of the reader account in use. */
export class SyncOrganizationDatasetsService {
  readonly data = new BehaviorSubject<OrganizationDatasets | null>(null);
  readonly syncing = new BehaviorSubject<boolean>(false);
  readonly instanceId = new BehaviorSubject<string | null>(null);

  constructor(private readonly source: OrganizationDatasetsSource) {
    this.instanceId.subscribe((instanceId) => {
      if (instanceId === null && this.data.value !== null) this.data.next(null);
    });
  }

  /** Marks the account whose record is shown; the same account again publishes nothing. */
  private follow(instanceId: string): void {
    if (this.instanceId.value !== instanceId) this.instanceId.next(instanceId);
  }

  /** Has the reader module refresh the organisation's sets, then loads them. Never fails. */
  async sync(instanceId: string): Promise<void> {
    if (!isAccountId(instanceId)) {
      consoleLog('[ORGANIZATION] no account to refresh');
      return;
    }
    this.follow(instanceId);
    this.syncing.next(true);
    try {
      await this.source.syncOrganizationDatasets(instanceId);
    } catch (error) {
      consoleLog('[ORGANIZATION] failed to refresh datasets', error);
    }
    this.syncing.next(false);
    await this.load(instanceId);
  }

  /** Reads the stored organisation record of the account. Never fails. */
  async load(instanceId: string): Promise<void> {
    if (!isAccountId(instanceId)) return;
    this.follow(instanceId);
    let answer: unknown = null;
    try {
      answer = await this.source.getOrganizationDatasets(instanceId);
    } catch (error) {
      consoleLog('[ORGANIZATION] failed to load datasets', error);
      answer = null;
    }
    // An answer for an account that is no longer the current one must never show under another.
    if (this.instanceId.value !== instanceId) {
      consoleLog('[ORGANIZATION] dropped a late answer');
      return;
    }
    const { record, dropped } = readOrganizationDatasets(answer);
    if (dropped > 0) consoleLog('[ORGANIZATION] left out malformed entries', { dropped });
    this.data.next(record);
  }

  /** Forgets the account, which drops its organisation record. */
  clear(): void {
    this.instanceId.next(null);
  }
}
