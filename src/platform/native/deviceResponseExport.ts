import { Base64 } from 'js-base64';

import type {
  CborExportItem,
  Credential,
  CredentialElementValue,
} from '@/core/native/bridgeRecords';

import { fixtureSchemas } from './fixtures/documents';

/** CBOR's tag for a full date given as "YYYY-MM-DD" text. */
export const FULL_DATE_TAG = 1004;

const FULL_DATE = /^\d{4}-\d{2}-\d{2}$/;

type CborModule = typeof import('cbor-x/index-no-eval');

/** The value type of each element of `docType`, as the issuer's schema names it. */
function elementTypes(docType: string): Map<string, string> {
  const schema = fixtureSchemas.find((candidate) => candidate.name === docType);
  return new Map(
    (schema?.attributes ?? []).map((attribute) => [attribute.name, attribute.mDocType]),
  );
}

/**
 * An element's value with the CBOR type the holder sent it in: the bridge carries byte strings
 * as base64 text and full dates as plain text. A value that does not fit its type stays as it
 * came, so nothing received is lost.
 */
function asSent(
  value: CredentialElementValue,
  type: string | undefined,
  cbor: CborModule,
): unknown {
  if (typeof value !== 'string') return value;
  if (type === 'bstr' && Base64.isValid(value)) return Base64.toUint8Array(value);
  if (type === 'full-date' && FULL_DATE.test(value)) return new cbor.Tag(value, FULL_DATE_TAG);
  return value;
}

/**
 * The CBOR document of a kept answer, limited to what the export list names as retained: a
 * device-response-like map of documents, each with its type and the retained elements. The
 * encoder is loaded with the first export, not with the app.
 */
export async function encodeRetainedDocuments(
  kept: Credential,
  items: CborExportItem[],
): Promise<Uint8Array | null> {
  const cbor = await import('cbor-x/index-no-eval');
  const types = elementTypes(kept.document.type);
  const documents = [];
  for (const item of items) {
    if (item?.document?.type !== kept.document.type) continue;
    const nameSpaces: Record<string, { elementIdentifier: string; elementValue: unknown }[]> = {};
    for (const namespace of item.document.namespaces ?? []) {
      const retained = new Set(
        (namespace.elements ?? []).filter((e) => e.intentToRetain).map((e) => e.id),
      );
      const elements = kept.document.issuerSigned?.namespaces?.[namespace.value];
      if (!Array.isArray(elements)) continue;
      const picked = elements
        .filter((element) => retained.has(element.elementIdentifier))
        .map(({ elementIdentifier, elementValue }) => ({
          elementIdentifier,
          elementValue: asSent(elementValue, types.get(elementIdentifier), cbor),
        }));
      if (picked.length > 0) nameSpaces[namespace.value] = picked;
    }
    if (Object.keys(nameSpaces).length > 0) {
      documents.push({ docType: kept.document.type, issuerSigned: { nameSpaces } });
    }
  }
  if (documents.length === 0) return null;
  // Plain CBOR: bytes as a byte string (not a typed array's tag), maps with their short heads.
  const encoder = new cbor.Encoder({
    useRecords: false,
    tagUint8Array: false,
    variableMapSize: true,
  });
  return encoder.encode({ version: '1.0', documents, status: 0 });
}

export const toBase64Url = (bytes: Uint8Array): string => Base64.fromUint8Array(bytes, true);
