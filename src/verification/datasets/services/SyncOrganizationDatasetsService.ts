import { BehaviorSubject } from '@/core/utils/observables';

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

  /*
   * Counts the changes of account (a `clear()` included). A refresh or load remembers the
   * count it started under and lands only while it still holds, so an answer that comes after
   * the account changed, even back to the same one, never shows.
   */
  private generation = 0;

  constructor(private readonly source: OrganizationDatasetsSource) {
    this.instanceId.subscribe((instanceId) => {
      if (instanceId === null && this.data.value !== null) this.data.next(null);
    });
  }

  /** Marks the account whose record is shown; the same account again publishes nothing. */
  private follow(instanceId: string): number {
    if (this.instanceId.value !== instanceId) {
      this.generation += 1;
      this.instanceId.next(instanceId);
    }
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Has the reader module refresh the organisation's sets, then loads them. Never fails. */
  async sync(instanceId: string): Promise<void> {
    if (!isAccountId(instanceId)) {
      consoleLog('[ORGANIZATION] no account to refresh');
      return;
    }
    const generation = this.follow(instanceId);
    this.syncing.next(true);
    try {
      await this.source.syncOrganizationDatasets(instanceId);
    } catch (error) {
      consoleLog('[ORGANIZATION] failed to refresh datasets', error);
    }
    this.syncing.next(false);
    // The load after the refresh must not mark the account again: by now it may be cleared
    // or another account may be in use.
    await this.read(instanceId, generation);
  }

  /** Reads the stored organisation record of the account. Never fails. */
  async load(instanceId: string): Promise<void> {
    if (!isAccountId(instanceId)) return;
    await this.read(instanceId, this.follow(instanceId));
  }

  private async read(instanceId: string, generation: number): Promise<void> {
    if (!this.isCurrent(generation)) {
      consoleLog('[ORGANIZATION] dropped a late answer');
      return;
    }
    let answer: unknown = null;
    try {
      answer = await this.source.getOrganizationDatasets(instanceId);
    } catch (error) {
      consoleLog('[ORGANIZATION] failed to load datasets', error);
      answer = null;
    }
    // An answer for an account that is no longer the current one must never show under another.
    if (!this.isCurrent(generation)) {
      consoleLog('[ORGANIZATION] dropped a late answer');
      return;
    }
    const { record, dropped } = readOrganizationDatasets(answer);
    if (dropped > 0) consoleLog('[ORGANIZATION] left out malformed entries', { dropped });
    this.data.next(record);
  }

  /** Forgets the account, which drops its organisation record. */
  clear(): void {
    this.generation += 1;
    this.instanceId.next(null);
  }
}
