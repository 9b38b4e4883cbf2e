/*
 * Splits the loaded organisation record into separate subjects for templates, groups and policy,
 * and keeps the templates of one selected group. A new record runs through `derive`; a changed
 * group id or changed group templates run `deriveGroup`, so `groupDatasetsById` follows both.
 * Subscribing delivers the current value at once, so the constructor also derives from the state
 * it finds.
 */
import { BehaviorSubject } from '@/core/utils/observables';

import { deepEqual } from '../model/deepEqual';
import {
  BOTH_ALLOWED_POLICY,
  type AttributeSetTemplate,
  type OrganizationDatasets,
  type OrganizationPolicy,
  type UserGroup,
} from '../model/types';
import type { SyncOrganizationDatasetsService } from './SyncOrganizationDatasetsService';

/** Publishes only values that differ structurally from the current one. */
function publish<T>(subject: BehaviorSubject<T>, value: T): void {
  if (!deepEqual(subject.value, value)) subject.next(value);
}

const templatesOf = (data: OrganizationDatasets | null): AttributeSetTemplate[] =>
  Array.isArray(data?.attributeSetTemplates) ? data.attributeSetTemplates : [];

/** The organisation's templates, groups and policy, derived from the loaded record. */
export class OrganizationDatasetsService {
  readonly organizationDatasets = new BehaviorSubject<AttributeSetTemplate[]>([]);
  readonly groupDatasets = new BehaviorSubject<AttributeSetTemplate[]>([]);
  readonly userGroups = new BehaviorSubject<UserGroup[]>([]);
  readonly attributeSetTemplates = new BehaviorSubject<AttributeSetTemplate[]>([]);
  readonly policy = new BehaviorSubject<OrganizationPolicy>(BOTH_ALLOWED_POLICY);
  readonly groupId = new BehaviorSubject<string | null>(null);
  readonly groupDatasetsById = new BehaviorSubject<AttributeSetTemplate[]>([]);

  constructor(sync: SyncOrganizationDatasetsService) {
    sync.data.subscribe((data) => this.derive(data));
    this.groupId.subscribe(() => this.deriveGroup());
    this.groupDatasets.subscribe(() => this.deriveGroup());
  }

  /**
   * Runs while the list of a group tab is worked out, and a changed group list asks for that list
   * again. The comparison in `publish` ends this, as the same id is not published twice.
   */
  setGroupId(groupId: string | null | undefined): void {
    publish(this.groupId, typeof groupId === 'string' ? groupId : null);
  }

  private derive(data: OrganizationDatasets | null): void {
    const templates = templatesOf(data);
    publish(
      this.organizationDatasets,
      templates.filter((template) => template.templateType === 'ORGANIZATION'),
    );
    publish(
      this.groupDatasets,
      templates.filter((template) => template.templateType === 'GROUP'),
    );
    publish(this.userGroups, Array.isArray(data?.userGroups) ? data.userGroups : []);
    // Also holds templates of types other than `ORGANIZATION` and `GROUP`, which neither list
    // above takes.
    publish(this.attributeSetTemplates, templates);
    // A record without a policy allows both sources, unlike a policy that lacks its flags, which
    // is read as allowing neither.
    publish(this.policy, data?.organizationPolicy ?? BOTH_ALLOWED_POLICY);
  }

  private deriveGroup(): void {
    const groupId = this.groupId.value;
    publish(
      this.groupDatasetsById,
      typeof groupId === 'string'
        ? this.groupDatasets.value.filter(
            (template) => Array.isArray(template.groupIds) && template.groupIds.includes(groupId),
          )
        : [],
    );
  }
}
