import { Base64 } from 'js-base64';

import type { CborExportItem, Credential } from '@/core/native/bridgeRecords';

/**
 * The CBOR document of a kept answer, limited to what the export list names as retained: a
 * device-response-like map of documents, each with its type and the retained elements. The
 * encoder is loaded with the first export, not with the app.
 */
export async function encodeRetainedDocuments(
  kept: Credential,
  items: CborExportItem[],
): Promise<Uint8Array | null> {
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
        .map(({ elementIdentifier, elementValue }) => ({ elementIdentifier, elementValue }));
      if (picked.length > 0) nameSpaces[namespace.value] = picked;
    }
    if (Object.keys(nameSpaces).length > 0) {
      documents.push({ docType: kept.document.type, issuerSigned: { nameSpaces } });
    }
  }
  if (documents.length === 0) return null;
  const { encode } = await import('cbor-x/index-no-eval');
  return encode({ version: '1.0', documents, status: 0 });
}

export const toBase64Url = (bytes: Uint8Array): string => Base64.fromUint8Array(bytes, true);
