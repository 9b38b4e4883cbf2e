import { BehaviorSubject, type Subscription } from 'rxjs';

import { convertAttributeSetTemplateToDataset } from '../model/convertAttributeSetTemplateToDataset';
import { deepEqual } from '../model/deepEqual';
import { DatasetTabNames, type Dataset, type DatasetTab } from '../model/types';
import type { OrganizationDatasetsService } from './OrganizationDatasetsService';
import type { SyncDatasetsService } from './SyncDatasetsService';

function publish<T>(subject: BehaviorSubject<T>, value: T): boolean {
  if (deepEqual(subject.value, value)) return false;
  subject.next(value);
  return true;
}

/**
 * The merged list of verification sets and the list of the active tab. The built-in,
 * organisation and custom sources are merged by the organisation's policy; every list is
 * published only when it really changed, so an unchanged refresh redraws nothing.
 */
export class DatasetsService {
  readonly activeDatasetsTab = new BehaviorSubject<DatasetTab>({ name: DatasetTabNames.ALL });
  readonly customDatasets = new BehaviorSubject<Dataset[]>([]);
  readonly allDatasets = new BehaviorSubject<Dataset[]>([]);
  readonly displayList = new BehaviorSubject<Dataset[]>([]);

  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly organization: OrganizationDatasetsService,
    private readonly builtIn: SyncDatasetsService,
  ) {
    const rework = () => this.rework();
    this.subscriptions.push(
      organization.attributeSetTemplates.subscribe(rework),
      organization.policy.subscribe(rework),
      builtIn.data.subscribe(rework),
      this.customDatasets.subscribe(rework),
      organization.organizationDatasets.subscribe(() => this.reworkTab()),
      organization.groupDatasetsById.subscribe(() => this.reworkTab()),
    );
  }

  /** Loads the built-in sets. */
  sync(): void {
    this.builtIn.sync();
  }

  setActiveTab(tab: DatasetTab): void {
    this.activeDatasetsTab.next(tab);
    this.reworkTab();
  }

  /** The custom sets of the account in use. */
  setCustom(datasets: Dataset[]): void {
    publish(this.customDatasets, Array.isArray(datasets) ? datasets : []);
  }

  private get policy() {
    return this.organization.policy.value;
  }

  private rework(): void {
    const templates = this.organization.attributeSetTemplates.value;
    const globals = this.policy.globalTemplatesAllowed === true ? this.builtIn.data.value : [];
    const customs = this.policy.personalTemplatesAllowed === true ? this.customDatasets.value : [];
    // Sets of different sources may share an id; all are listed and a lookup takes the first.
    // The merged list is compared as a whole, so an input that came back equal changes nothing.
    publish(this.allDatasets, [
      ...convertAttributeSetTemplateToDataset(templates),
      ...globals,
      ...customs,
    ]);
    this.reworkTab();
  }

  private listOf(tab: DatasetTab): Dataset[] {
    switch (tab.name) {
      case DatasetTabNames.ALL:
        return this.allDatasets.value;
      case DatasetTabNames.GLOBAL:
        return this.policy.globalTemplatesAllowed === true ? this.builtIn.data.value : [];
      case DatasetTabNames.CUSTOM:
        return this.policy.personalTemplatesAllowed === true ? this.customDatasets.value : [];
      case DatasetTabNames.ORGANIZATION:
        // The organisation's own sets are listed whatever the policy says of the others.
        return convertAttributeSetTemplateToDataset(this.organization.organizationDatasets.value);
      case DatasetTabNames.GROUP:
        if (typeof tab.groupId !== 'string') return [];
        this.organization.setGroupId(tab.groupId);
        return convertAttributeSetTemplateToDataset(this.organization.groupDatasetsById.value);
      default:
        return [];
    }
  }

  private reworkTab(): void {
    publish(this.displayList, this.listOf(this.activeDatasetsTab.value));
  }

  /** Leaves the sources; only tests make and drop services. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}
