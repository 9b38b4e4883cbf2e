import { BehaviorSubject } from '@/core/utils/observables';

import type { AppModuleType } from './AppModuleType';

/** A held cell: read and written through `current`, changing it redraws nothing. */
export type HeldCell<T> = { current: T };

/**
 * The one holder of the account in use: its instance id and the kind of account. The app
 * context, the hooks and the services read and follow it; nothing keeps a copy.
 */
export class ActiveInstanceService {
  /** Gives the current id at once to each new subscriber, then every id published. */
  readonly instanceId = new BehaviorSubject<string | null | undefined>(undefined);
  /** The kind of account in use, "citizen" or "reader"; none while no account is in use. */
  readonly module = new BehaviorSubject<AppModuleType | undefined>(undefined);
  /** The id before the publication under way, if one is. */
  private publishing: { previous: string | null | undefined } | null = null;

  /**
   * The id as a held cell. While a new id is being published it still reads the previous one,
   * so a subscriber that reads the cell sees the id it is being told about replace the old.
   * Writing it publishes.
   */
  readonly instanceIdCell: HeldCell<string | null | undefined> = Object.defineProperty(
    {} as HeldCell<string | null | undefined>,
    'current',
    {
      enumerable: true,
      get: () => (this.publishing ? this.publishing.previous : this.instanceId.value),
      set: (instanceId: string | null | undefined) => this.setInstanceId(instanceId),
    },
  );

  /** Publishes the id to every subscriber, also when it equals the current one. */
  setInstanceId(instanceId: string | null | undefined): void {
    const outer = this.publishing;
    this.publishing = { previous: this.instanceId.value };
    try {
      this.instanceId.next(instanceId);
    } finally {
      this.publishing = outer;
    }
  }

  /** Sets the kind of account in use; the same kind again changes nothing. */
  setModule(module: AppModuleType | undefined): void {
    if (module !== this.module.value) this.module.next(module);
  }
}

export const activeInstanceService = new ActiveInstanceService();
