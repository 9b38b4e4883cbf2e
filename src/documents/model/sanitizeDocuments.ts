import { toBoolean } from '@/core/utils';
import { isRecord } from '@/kit';

import type {
  AttributeCategory,
  AttributeOption,
  AttributeOptionSet,
  Credential,
  CredentialElement,
  CredentialNamespaces,
  DocumentLayoutSlot,
  DocumentLayouts,
  DocumentSchema,
  DocumentSchemaAttribute,
  IssuanceError,
  LocalizedEntry,
} from '@/core/native';

/*
 * Schemas and credentials come from the native side as parsed JSON and are trusted only after
 * these checks. Whatever is well formed is kept; a malformed part is dropped or given its empty
 * form, so one bad field never takes a whole document (or a screen) down with it.
 */

type Loose = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function records(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function localized(value: unknown): LocalizedEntry[] {
  return records(value)
    .filter((entry) => typeof entry.locale === 'string')
    .map((entry) => {
      const result: LocalizedEntry = { locale: entry.locale as string };
      for (const key of ['title', 'value', 'message'] as const) {
        if (typeof entry[key] === 'string' || entry[key] === null) {
          result[key] = entry[key] as string | null;
        }
      }
      return result;
    });
}

function attribute(raw: Loose): DocumentSchemaAttribute {
  const result: DocumentSchemaAttribute = {
    name: raw.name as string,
    display: localized(raw.display),
    mDocType: text(raw.mDocType) ?? '',
    displayCopyIcon: toBoolean(raw.displayCopyIcon),
    multiline: toBoolean(raw.multiline),
    optional: toBoolean(raw.optional),
    alwaysRequested: toBoolean(raw.alwaysRequested),
  };
  const mimeType = text(raw.mimeType);
  if (mimeType !== undefined) result.mimeType = mimeType;
  return result;
}

function optionSet(raw: Loose): AttributeOptionSet {
  return {
    attribute: raw.attribute as string,
    options: records(raw.options).map((option): AttributeOption => ({
      case: option.case as string,
      display: localized(option.display),
    })),
    default: localized(raw.default),
  };
}

function category(raw: Loose): AttributeCategory {
  return {
    name: text(raw.name) ?? '',
    display: localized(raw.display),
    attributes: textList(raw.attributes),
  };
}

/*
 * Codes are kept as texts (a number is written as one). Only a missing or null code makes the
 * default entry: an entry whose code cannot be read is dropped, never shown for every code.
 */
function issuanceErrors(value: unknown): IssuanceError[] {
  return records(value).flatMap((raw): IssuanceError[] => {
    const { code } = raw;
    let key: string | null;
    if (code === null || code === undefined) key = null;
    else if (typeof code === 'string') key = code;
    else if (typeof code === 'number' && Number.isFinite(code)) key = String(code);
    else return [];
    return [{ code: key, display: localized(raw.display) }];
  });
}

function slots(value: unknown): DocumentLayoutSlot[] {
  return records(value).map((raw) => {
    const slot: DocumentLayoutSlot = {};
    const component = text(raw.component);
    const attributeName = text(raw.attribute);
    const position = text(raw.position);
    if (component !== undefined) slot.component = component;
    if (attributeName !== undefined) slot.attribute = attributeName;
    if (position !== undefined) slot.position = position;
    if (isRecord(raw.params)) slot.params = raw.params;
    return slot;
  });
}

function layouts(value: unknown): DocumentLayouts {
  const raw = isRecord(value) ? value : {};
  const card = isRecord(raw.card) ? raw.card : {};
  const detail = isRecord(raw.detail) ? raw.detail : {};
  const read = isRecord(raw.read) ? raw.read : {};
  const pdf = isRecord(raw.pdf) ? raw.pdf : {};
  const pdfAttributes = isRecord(pdf.attributes) ? pdf.attributes : {};
  const background = isRecord(card.background) ? card.background : {};
  return {
    card: { background: { colors: textList(background.colors) }, slots: slots(card.slots) },
    detail: {
      slots: slots(detail.slots),
      groups: records(detail.groups).map((group) => ({ attributes: textList(group.attributes) })),
    },
    read: { slots: slots(read.slots), attributes: textList(read.attributes) },
    pdf: {
      attributes: { left: textList(pdfAttributes.left), right: textList(pdfAttributes.right) },
    },
  };
}

/** One schema checked field by field; null when it has no document type to join on. */
export function sanitizeSchema(raw: unknown): DocumentSchema | null {
  if (!isRecord(raw) || typeof raw.name !== 'string' || raw.name === '') return null;
  const meta = isRecord(raw.meta) ? raw.meta : {};
  const issuance = isRecord(meta.issuance) ? meta.issuance : {};
  const categories = isRecord(raw.attributeCategories) ? raw.attributeCategories : {};
  const schema: DocumentSchema = {
    name: raw.name,
    attributes: records(raw.attributes)
      .filter((item) => typeof item.name === 'string')
      .map(attribute),
    attributeOptions: records(raw.attributeOptions)
      .filter((item) => typeof item.attribute === 'string')
      .map(optionSet),
    attributeCategories: { list: records(categories.list).map(category) },
    meta: {
      display: localized(meta.display),
      issuance: {
        url: text(issuance.url) ?? '',
        errors: issuanceErrors(issuance.errors),
      },
    },
    layouts: layouts(raw.layouts),
  };
  // Optional numbers stay absent unless they are numbers, so "no number" keeps its meaning.
  const expiry = numberOrNull(meta.expiryInDaysNotification);
  const refreshTime = numberOrNull(issuance.refreshTime);
  const minVersion = text(meta.mAppMinVersion);
  if (expiry !== null) schema.meta.expiryInDaysNotification = expiry;
  if (refreshTime !== null) schema.meta.issuance.refreshTime = refreshTime;
  if (minVersion !== undefined) schema.meta.mAppMinVersion = minVersion;
  return schema;
}

/**
 * The schema list out of `getSupportedDocuments`' answer: null when the answer holds no list
 * (the caller then keeps what it had), otherwise the valid schemas.
 */
export function sanitizeSupportedDocuments(answer: unknown): DocumentSchema[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.supportedDocuments)) return null;
  return answer.supportedDocuments
    .map(sanitizeSchema)
    .filter((schema): schema is DocumentSchema => schema !== null);
}

const isElementValue = (value: unknown): boolean =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

function namespaces(value: unknown): CredentialNamespaces | undefined {
  if (!isRecord(value)) return undefined;
  const result: CredentialNamespaces = {};
  for (const [name, elements] of Object.entries(value)) {
    // Parsed JSON keeps "__proto__" as an own key; set here, it would replace the prototype.
    if (name === '__proto__' || !Array.isArray(elements)) continue;
    result[name] = records(elements)
      .filter(
        (element) =>
          typeof element.elementIdentifier === 'string' && isElementValue(element.elementValue),
      )
      .map((element): CredentialElement => ({
        elementIdentifier: element.elementIdentifier as string,
        elementValue: element.elementValue as CredentialElement['elementValue'],
      }));
  }
  return result;
}

/** One credential checked; null when it has no document type. */
export function sanitizeCredential(raw: unknown): Credential | null {
  if (!isRecord(raw) || !isRecord(raw.document)) return null;
  const type = raw.document.type;
  if (typeof type !== 'string' || type === '') return null;
  const issuerSigned = isRecord(raw.document.issuerSigned) ? raw.document.issuerSigned : {};
  const meta = isRecord(raw.meta) ? raw.meta : {};
  const elements = namespaces(issuerSigned.namespaces);
  const checkedMeta: Credential['meta'] = {};
  const timeOfIssue = text(meta.timeOfIssue);
  const validityTo = text(meta.validityTo);
  if (timeOfIssue !== undefined) checkedMeta.timeOfIssue = timeOfIssue;
  if (validityTo !== undefined) checkedMeta.validityTo = validityTo;
  return {
    document: { type, issuerSigned: elements ? { namespaces: elements } : {} },
    meta: checkedMeta,
  };
}

/** The valid credentials of `getCredentials`' answer; anything that is no list gives none. */
export function sanitizeCredentials(answer: unknown): Credential[] {
  if (!Array.isArray(answer)) return [];
  return answer.map(sanitizeCredential).filter((item): item is Credential => item !== null);
}
