import { BehaviorSubject, type Subscription } from '@/core/utils/observables';

import { consoleLog } from '@/core/logging/consoleLog';

import { convertAttributeSetTemplateToDataset } from '../model/convertAttributeSetTemplateToDataset';
import { deepEqual } from '../model/deepEqual';
import {
  DatasetTabNames,
  type AttributeSetTemplate,
  type Dataset,
  type DatasetTab,
} from '../model/types';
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
  /** The document types the app has schemas for; empty while they are not known. */
  private supportedTypes: readonly string[] = [];
  private leftOut = 0;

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

  /**
   * The document types the app can show. Organisation templates of other types cannot be
   * verified, so they are left out of the lists; an empty list (not known yet) leaves out none.
   */
  setSupportedTypes(types: readonly string[]): void {
    const next = Array.isArray(types) ? types.filter((type) => typeof type === 'string') : [];
    if (deepEqual(next, this.supportedTypes)) return;
    this.supportedTypes = next;
    this.rework();
  }

  private usable(templates: AttributeSetTemplate[]): Dataset[] {
    const known = this.supportedTypes;
    const kept =
      known.length === 0
        ? templates
        : templates.filter((template) => known.includes(template.documentName));
    return convertAttributeSetTemplateToDataset(kept);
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
    const organizationSets = this.usable(templates);
    const leftOut = templates.length - organizationSets.length;
    // Told once for each new finding, not on every rework of the lists.
    if (leftOut !== this.leftOut) {
      this.leftOut = leftOut;
      if (leftOut > 0) {
        consoleLog('[ORGANIZATION] left out sets of unknown document types', { count: leftOut });
      }
    }
    const globals = this.policy.globalTemplatesAllowed === true ? this.builtIn.data.value : [];
    const customs = this.policy.personalTemplatesAllowed === true ? this.customDatasets.value : [];
    // Sets of different sources may share an id; all are listed and a lookup takes the first.
    // The merged list is compared as a whole, so an input that came back equal changes nothing.
    publish(this.allDatasets, [...organizationSets, ...globals, ...customs]);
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
        return this.usable(this.organization.organizationDatasets.value);
      case DatasetTabNames.GROUP:
        if (typeof tab.groupId !== 'string') return [];
        this.organization.setGroupId(tab.groupId);
        return this.usable(this.organization.groupDatasetsById.value);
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
