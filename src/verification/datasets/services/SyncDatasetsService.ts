import { BehaviorSubject } from '@/core/utils/observables';

import { globalDatasetsMock } from '../model/globalDatasets';
import type { Dataset } from '../model/types';

/** Holds the built-in sets, filled the first time the datasets context shows. */
export class SyncDatasetsService {
  readonly data = new BehaviorSubject<Dataset[]>([]);

  sync(): void {
    if (this.data.value.length === 0) this.data.next([...globalDatasetsMock]);
  }
}
