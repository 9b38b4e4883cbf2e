/**
 * The records that cross the native bridges. First the citizen module's documents: stored
 * credentials and the supported-document schemas that name, order, format and lay out their
 * elements. Field names are the JSON keys the module writes. A missing boolean counts as false.
 */

/** The value type of a data element, as a schema names it in `mDocType`. */
export type CredentialElementTypeName = 'tstr' | 'full-date' | 'uint' | 'bstr' | 'bool';

/** A raw element value as the citizen module hands it over. */
export type CredentialElementValue = string | number | boolean | null;

export type CredentialElement = {
  elementIdentifier: string;
  elementValue: CredentialElementValue;
};

/** Namespace name to that namespace's elements, in the module's order. */
export type CredentialNamespaces = Record<string, CredentialElement[]>;

/* Both times are optional: a credential whose module record lacks them is still shown, is never
 * due for re-issue and never counts as past its validity. */
export type CredentialMeta = {
  /** Date-time text of the (re-)issue; decides when a re-issue is due. */
  timeOfIssue?: string;
  /** Date-time text: the end of validity of this digital extract. */
  validityTo?: string;
};

export type Credential = {
  document: {
    type: string;
    issuerSigned?: {
      namespaces?: CredentialNamespaces;
    };
  };
  meta: CredentialMeta;
};

/** One language version of a text; which of the three fields it carries depends on its list. */
export type LocalizedEntry = {
  locale: string;
  title?: string | null;
  value?: string | null;
  message?: string | null;
};

export type DocumentSchemaAttribute = {
  name: string;
  display: LocalizedEntry[];
  /** One of the `CredentialElementTypeName` texts; anything else is kept as given. */
  mDocType: CredentialElementTypeName | string;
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
  default: LocalizedEntry[];
};

export type AttributeCategory = {
  name: string;
  display: LocalizedEntry[];
  attributes: string[];
};

export type IssuanceError = {
  /** The `apiCode` a failed download reports, or null for the default entry. */
  code: string | null;
  display: LocalizedEntry[];
};

export type DocumentLayoutSlotPosition = 'left-top' | 'left-bottom';

export type DocumentLayoutSlot = {
  component?: string;
  attribute?: string;
  params?: Record<string, unknown>;
  position?: DocumentLayoutSlotPosition | string;
};

export type DocumentCardLayout = {
  background: { colors: string[] };
  slots: DocumentLayoutSlot[];
};

export type DocumentDetailLayout = {
  slots: DocumentLayoutSlot[];
  groups: { attributes: string[] }[];
};

export type DocumentReadLayout = {
  slots: DocumentLayoutSlot[];
  attributes: string[];
};

export type DocumentPdfLayout = {
  attributes: { left: string[]; right: string[] };
};

export type DocumentLayouts = {
  card: DocumentCardLayout;
  detail: DocumentDetailLayout;
  read: DocumentReadLayout;
  pdf: DocumentPdfLayout;
};

export type DocumentSchemaMeta = {
  display: LocalizedEntry[];
  /** Days before "expiry_date" from which a document counts as expiring; none when not a number. */
  expiryInDaysNotification?: number | null;
  /** Dotted version; an older installed app cannot download this type. */
  mAppMinVersion?: string | null;
  issuance: {
    url: string;
    /** Seconds after `timeOfIssue` at which a re-issue is due. */
    refreshTime?: number | null;
    errors: IssuanceError[];
  };
};

export type DocumentSchema = {
  /** The document type; joins schema, credential, sync status, dataset and history. */
  name: string;
  attributes: DocumentSchemaAttribute[];
  attributeOptions?: AttributeOptionSet[];
  attributeCategories: { list: AttributeCategory[] };
  meta: DocumentSchemaMeta;
  layouts: DocumentLayouts;
};

/** What `getSupportedDocuments` answers. */
export type SupportedDocuments = {
  supportedDocuments: DocumentSchema[];
};

/** One document to download or re-issue. */
export type SyncCredentialItem = {
  docType: string;
  url: string;
};

/** The only document type and namespace the app names itself. */
export const CZ_MID_DOCUMENT_TYPE = 'org.iso.18013.5.1.CZ.mID';
export const CZ_NAMESPACE = 'org.iso.18013.5.1.CZ';

/*
 * Records of the other flows that cross the native bridges: the proving history, a verifier's
 * request and the citizen's answer, the CBOR export, organisation datasets and the accounts.
 */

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
