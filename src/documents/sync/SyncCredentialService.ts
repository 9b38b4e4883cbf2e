import { BehaviorSubject, type Subscription } from '@/core/utils/observables';

import { consoleLog } from '@/core/logging/consoleLog';
import { getModuleError } from '@/core/native';

import { sanitizeCredentials } from '../model/sanitizeDocuments';
import type { Credential } from '@/core/native';
import { AuthIntervalService } from './AuthIntervalService';
import type { CitizenAuthService } from './CitizenAuthService';
import { ReissueGuard } from './ReissueGuard';
import type {
  CitizenDocumentsModule,
  SyncCredentialItem,
  SyncStatus,
  SyncStatusMap,
} from './types';

export type SyncCredentialServiceOptions = {
  citizen: Pick<CitizenDocumentsModule, 'getCredentials' | 'syncCredentials'>;
  citizenAuth: CitizenAuthService;
  authInterval?: AuthIntervalService;
  reissueGuard?: ReissueGuard;
};

function describeFailure(failure: unknown): string {
  try {
    if (failure instanceof Error) {
      return JSON.stringify({ ...failure, name: failure.name, message: failure.message });
    }
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

function apiCodeOf(failure: unknown): string | null {
  const apiCode = getModuleError(failure)?.apiCode;
  if (typeof apiCode === 'string') return apiCode;
  if (typeof apiCode === 'number' || typeof apiCode === 'boolean') return String(apiCode);
  return null;
}

/**
 * Holds the stored credentials and the download state of each document type, and runs the
 * downloads (a first download and a re-issue are the same operation). Downloads never fail to
 * their caller: the outcome is in `syncStatus`.
 */
export class SyncCredentialService {
  readonly credentials = new BehaviorSubject<Credential[]>([]);
  readonly syncStatus = new BehaviorSubject<SyncStatusMap>({});
  readonly processing = new BehaviorSubject<boolean>(false);

  private readonly citizen: SyncCredentialServiceOptions['citizen'];
  private readonly citizenAuth: CitizenAuthService;
  private readonly authInterval: AuthIntervalService;
  private readonly reissueGuard: ReissueGuard;
  private pendingLogin: Promise<void> | null = null;
  private processingFollower: Subscription | null = null;

  constructor(options: SyncCredentialServiceOptions) {
    this.citizen = options.citizen;
    this.citizenAuth = options.citizenAuth;
    this.authInterval = options.authInterval ?? new AuthIntervalService(9);
    this.reissueGuard = options.reissueGuard ?? new ReissueGuard();
    this.init();
  }

  init(): void {
    void this.loadInstalled();
    this.processingFollower?.unsubscribe();
    this.processingFollower = this.syncStatus.subscribe((map) => {
      this.processing.next(Object.values(map).some((status) => status.processing));
    });
  }

  /** Re-reads the stored credentials; never fails (a failed read empties the held list). */
  async loadInstalled(): Promise<void> {
    try {
      this.credentials.next(sanitizeCredentials(await this.citizen.getCredentials()));
    } catch (error) {
      consoleLog('[SyncCredentialService] init error', error);
      this.credentials.next([]);
    }
  }

  refresh(): Promise<void> {
    return this.loadInstalled();
  }

  /** Logs in at the server unless the last login is recent; one login at a time. */
  auth(): Promise<void> {
    if (this.pendingLogin) return this.pendingLogin;
    if (!this.authInterval.needLogin) return Promise.resolve();
    const login = (async () => {
      await this.citizenAuth.login();
      this.authInterval.setLastLoginTime();
    })();
    this.pendingLogin = login;
    const settle = () => {
      if (this.pendingLogin === login) this.pendingLogin = null;
    };
    login.then(settle, settle);
    return login;
  }

  /** Drops the reused server login, so the next download logs in again (e.g. after a logout). */
  endServerSession(): void {
    this.authInterval.reset();
  }

  statusHelper(docType: string, fields: Partial<SyncStatus> = {}): SyncStatusMap {
    return { [docType]: { processing: false, error: false, errorCode: null, ...fields } };
  }

  /** A download the user asked for. */
  sync(item: SyncCredentialItem): Promise<void> {
    this.reissueGuard.userRequested(item.docType);
    return this.download(item);
  }

  /** The automatic re-issue of due documents, side by side; bounded by the re-issue guard. */
  async syncMultiple(items: readonly SyncCredentialItem[]): Promise<void> {
    const started = items
      .filter((item) => !this.isProcessing(item.docType))
      .filter((item) => this.reissueGuard.tryAutomatic(item.docType))
      .map((item) => this.download(item));
    await Promise.all(started);
  }

  clear(): void {
    this.credentials.next([]);
  }

  /** Called when the citizen account is removed: the held list and the server login go. */
  removeCredentials(): void {
    this.clear();
    this.authInterval.reset();
    this.reissueGuard.clear();
  }

  resetSyncStatus(): void {
    this.syncStatus.next({});
  }

  private isProcessing(docType: string): boolean {
    return this.syncStatus.value[docType]?.processing === true;
  }

  private publish(docType: string, fields: Partial<SyncStatus>): void {
    this.syncStatus.next({ ...this.syncStatus.value, ...this.statusHelper(docType, fields) });
  }

  private async download(item: SyncCredentialItem): Promise<void> {
    if (this.isProcessing(item.docType)) return;
    this.publish(item.docType, { processing: true });
    try {
      await this.auth();
      await this.citizen.syncCredentials([{ docType: item.docType, url: item.url }]);
    } catch (failure) {
      consoleLog('[SyncCredentialService] sync error', describeFailure(failure));
      this.publish(item.docType, { error: true, errorCode: apiCodeOf(failure) });
      this.authInterval.reset();
      this.reissueGuard.failedDownload(item.docType);
      return;
    }
    await this.loadInstalled();
    this.publish(item.docType, {});
  }
}
