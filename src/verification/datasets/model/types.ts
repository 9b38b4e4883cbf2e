import type {
  AttributeSetTemplate,
  DocumentRequest,
  OrganizationDatasets,
  OrganizationPolicy,
  UserGroup,
} from '@/core/native';

export type {
  AttributeSetTemplate,
  DocumentRequest,
  OrganizationDatasets,
  OrganizationPolicy,
  UserGroup,
};

/** One requested element of a verification set. */
export type DatasetElement = {
  /** The element identifier within the namespace "org.iso.18013.5.1.CZ". */
  name: string;
  /** True when the verifier intends to keep the element after the check. */
  retain: boolean;
};

/** A verification set: built-in, of the organisation, or made by the account's user. */
export type Dataset = {
  id: string;
  /** Absent while a custom set is still being made. */
  name?: string;
  /** The document type the set asks for. */
  type: string;
  elements: DatasetElement[];
  /** The owning account of a custom set; none for built-in and organisation sets. */
  instanceId?: string | null;
};

export const DatasetTabNames = {
  ALL: 'ALL',
  CUSTOM: 'CUSTOM',
  ORGANIZATION: 'ORGANIZATION',
  GLOBAL: 'GLOBAL',
  GROUP: 'GROUP',
} as const;
export type DatasetTabName = (typeof DatasetTabNames)[keyof typeof DatasetTabNames];

/** The active tab of the dataset list; a group tab names its group. */
export type DatasetTab = {
  name: DatasetTabName;
  groupId?: string | null;
};

/** Both flags of a policy that the organisation gives no word on. */
export const BOTH_ALLOWED_POLICY: Required<OrganizationPolicy> = {
  personalTemplatesAllowed: true,
  globalTemplatesAllowed: true,
};
