import { isRecord } from '@/kit';

import type {
  AttributeSetTemplate,
  OrganizationDatasets,
  OrganizationPolicy,
  UserGroup,
} from './types';

const isText = (value: unknown): value is string => typeof value === 'string';

/** What a check of the reader module's record kept and left out. */
export type OrganizationDatasetsReading = {
  record: OrganizationDatasets | null;
  /** Templates and groups left out because a field the app needs was missing or of a wrong kind. */
  dropped: number;
};

function readTemplate(value: unknown): AttributeSetTemplate | null {
  if (!isRecord(value)) return null;
  const { id, name, documentName, templateType, groupIds, attributes } = value;
  if (!isText(id) || !isText(name) || !isText(documentName) || !Array.isArray(attributes)) {
    return null;
  }
  const template: AttributeSetTemplate = {
    id,
    name,
    documentName,
    // A missing type is a type of its own: such a template is listed under "ALL" only.
    templateType: isText(templateType) ? templateType : '',
    attributes: attributes
      .filter((attribute): attribute is Record<string, unknown> => isRecord(attribute))
      .filter((attribute) => isText(attribute.name))
      .map((attribute) => ({
        name: attribute.name as string,
        intentToRetain: attribute.intentToRetain === true,
      })),
  };
  if (Array.isArray(groupIds)) template.groupIds = groupIds.filter(isText);
  return template;
}

function readGroup(value: unknown): UserGroup | null {
  return isRecord(value) && isText(value.id) && isText(value.name)
    ? { id: value.id, name: value.name }
    : null;
}

function readPolicy(value: unknown): OrganizationPolicy | undefined {
  if (!isRecord(value)) return undefined;
  // A flag the policy lacks, or gives as anything but a boolean, does not allow.
  return {
    personalTemplatesAllowed: value.personalTemplatesAllowed === true,
    globalTemplatesAllowed: value.globalTemplatesAllowed === true,
  };
}

/**
 * Checks the organisation record field by field. Whatever is not a record gives no record;
 * templates and groups the lists could not show are left out and counted.
 */
export function readOrganizationDatasets(value: unknown): OrganizationDatasetsReading {
  if (!isRecord(value)) return { record: null, dropped: 0 };
  let dropped = 0;
  const keep = <T>(items: unknown, read: (item: unknown) => T | null): T[] | undefined => {
    if (!Array.isArray(items)) return undefined;
    const kept: T[] = [];
    for (const item of items) {
      const entry = read(item);
      if (entry) kept.push(entry);
      else dropped += 1;
    }
    return kept;
  };
  const record: OrganizationDatasets = {};
  const templates = keep(value.attributeSetTemplates, readTemplate);
  if (templates) record.attributeSetTemplates = templates;
  const groups = keep(value.userGroups, readGroup);
  if (groups) record.userGroups = groups;
  const policy = readPolicy(value.organizationPolicy);
  if (policy) record.organizationPolicy = policy;
  return { record, dropped };
}
