import { BehaviorSubject } from 'rxjs';

/** Publishes the instance id of the account in use to code that is not drawn. */
export class ActiveInstanceService {
  /** Gives the current id at once to each new subscriber, then every id published. */
  readonly instanceId = new BehaviorSubject<string | null | undefined>(undefined);

  /** Publishes the id to every subscriber, also when it equals the current one. */
  setInstanceId(instanceId: string | null | undefined): void {
    this.instanceId.next(instanceId);
  }
}

export const activeInstanceService = new ActiveInstanceService();
