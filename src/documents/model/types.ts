/**
 * The records that cross the native bridges: stored credentials, supported-document schemas,
 * proving history, requests and answers of a presentation, the accounts and the organisation
 * datasets. Field names are the JSON keys the native modules read and write. Types only.
 */

/** A text in one language; a list holds `title`, `value` or `message`, as the list says. */
export type LocalizedEntry = {
  locale: string;
  title?: string | null;
  value?: string | null;
  message?: string | null;
};

/** One data element of a namespace. The value form follows the schema's `mDocType`. */
export type CredentialElement = {
  elementIdentifier: string;
  elementValue: unknown;
};

/** Namespace name to its elements, in the order the citizen module gives them. */
export type CredentialNamespaces = Record<string, CredentialElement[]>;

/** One stored document; a verifier receives a document of the same shape. */
export type Credential = {
  document: {
    type: string;
    issuerSigned?: {
      namespaces?: CredentialNamespaces;
    };
  };
  meta?: {
    timeOfIssue?: string;
    validityTo?: string;
  };
};

/** The value type of an element as a schema names it (see `CredentialElementType`). */
export type CredentialElementTypeValue = 'tstr' | 'full-date' | 'uint' | 'bstr' | 'bool';

export type DocumentSchemaAttribute = {
  name: string;
  display?: LocalizedEntry[];
  mDocType?: CredentialElementTypeValue | string;
  mimeType?: string;
  displayCopyIcon?: boolean;
  multiline?: boolean;
  optional?: boolean;
  alwaysRequested?: boolean;
};

export type AttributeOption = {
  case: string;
  display: LocalizedEntry[];
};

export type AttributeOptionSet = {
  attribute: string;
  options: AttributeOption[];
  default?: LocalizedEntry[];
};

export type AttributeCategory = {
  name: string;
  display?: LocalizedEntry[];
  attributes: string[];
};

export type IssuanceError = {
  code: string | null;
  display: LocalizedEntry[];
};

export type DocumentLayoutSlot = {
  component?: string;
  attribute?: string;
  params?: Record<string, unknown>;
  position?: 'left-top' | 'left-bottom' | string;
};

export type DocumentLayouts = {
  card: {
    background?: { colors: string[] };
    slots: DocumentLayoutSlot[];
  };
  detail: {
    slots: DocumentLayoutSlot[];
    groups: { attributes: string[] }[];
  };
  read: {
    slots: DocumentLayoutSlot[];
    attributes: string[];
  };
  pdf: {
    attributes: { left: string[]; right: string[] };
  };
};

/** One supported-document schema; `name` is the document type it describes. */
export type DocumentSchema = {
  name: string;
  attributes: DocumentSchemaAttribute[];
  attributeOptions?: AttributeOptionSet[];
  attributeCategories?: { list: AttributeCategory[] };
  meta: {
    display: LocalizedEntry[];
    expiryInDaysNotification?: number;
    mAppMinVersion?: string;
    issuance: {
      url: string;
      refreshTime?: number;
      errors?: IssuanceError[];
    };
  };
  layouts: DocumentLayouts;
};

/** The citizen module's answer to `getSupportedDocuments`. */
export type SupportedDocuments = {
  supportedDocuments: DocumentSchema[];
};

/** One document to download or re-issue. */
export type SyncCredentialItem = {
  docType: string;
  url: string;
};

/** One proving record, kept by the citizen module. */
export type HistoryLog = {
  id: string;
  certifier: string;
  consentGranted: boolean;
  timeOfProving: string;
  documentName: string;
  elements: { name: string; retain: boolean }[];
};

export type DocumentRequestElement = {
  id: string;
  intentToRetain: boolean;
};

export type DocumentRequestNamespace = {
  value: string;
  elements: DocumentRequestElement[];
};

/** The request for one document. */
export type DocumentRequest = {
  type: string;
  namespaces: DocumentRequestNamespace[];
};

export type CredentialRequest = {
  request: DocumentRequest;
  meta: { certifier: string };
};

export type Geolocation = {
  latitude: number;
  longitude: number;
};

/** What a verifier asks for: the payload of the citizen module's request-check events. */
export type CredentialRequestCheck = {
  credentialRequests: CredentialRequest[];
  serviceCounterGeolocation?: Geolocation | null;
};

export type CredentialResponse = {
  response: {
    type: string;
    namespaces: { value: string; allowedElementIds: string[] }[];
  };
  meta: Record<string, never>;
};

/** The citizen's answer to a request; `serviceCounterDistanceMeters` is always present. */
export type CredentialSendResponse = {
  credentialResponses: CredentialResponse[];
  serviceCounterDistanceMeters: number | null;
};

/** The payload of the "SECURITY_IMAGES" event. */
export type SecurityImages = string[];

/** One document of the CBOR export of a received answer. */
export type CborExportItem = {
  document: DocumentRequest;
  meta: Record<string, never>;
};

export type AttributeSetTemplate = {
  id: string;
  name: string;
  documentName: string;
  templateType: 'ORGANIZATION' | 'GROUP' | string;
  groupIds?: string[];
  attributes: { name: string; intentToRetain: boolean }[];
};

export type UserGroup = {
  id: string;
  name: string;
};

export type OrganizationPolicy = {
  personalTemplatesAllowed?: boolean;
  globalTemplatesAllowed?: boolean;
};

/** One reader account's organisation templates, user groups and policy. */
export type OrganizationDatasets = {
  attributeSetTemplates?: AttributeSetTemplate[];
  userGroups?: UserGroup[];
  organizationPolicy?: OrganizationPolicy;
};

/** The citizen account on the device. */
export type WalletProfile = {
  id: string;
  name: string;
  surname: string;
};

/** One reader account on the device. */
export type VerifierProfile = {
  instanceId: string;
  name: string;
  sub: string;
};
