import type { CredentialService, DocumentSchemaService } from '@/documents';

import type { DatasetService } from '../datasets';

/** What the result screen shows: the received document, or one of three result codes. */
export type VerifyResult = 'document' | 4700 | 4701 | 4702;

/**
 * The result of a check, in this order: nothing to show (no document, no dataset, no schema,
 * or another document type than requested) 4702; no element (a refusal) 4700; exactly the
 * requested element ids the document; any other ids 4701. The ids are compared as ids, not by
 * count, so other elements are never shown as the requested check.
 */
export function decideVerifyResult(views: {
  credentialService: CredentialService | null;
  documentSchemaService: DocumentSchemaService | null;
  datasetService: DatasetService | null;
  receivedType: unknown;
}): VerifyResult {
  const { credentialService, documentSchemaService, datasetService, receivedType } = views;
  if (!credentialService || !datasetService) return 4702;
  if (!documentSchemaService) return 4702;
  if (receivedType !== datasetService.type) return 4702;
  if (credentialService.isEmpty) return 4700;
  const requested = [...datasetService.elementNames].sort();
  const received = [...credentialService.elementNames].sort();
  const same =
    requested.length === received.length && requested.every((name, i) => name === received[i]);
  return same ? 'document' : 4701;
}

export const RESULT_TEXTS = {
  4702: {
    headline: 'Údaje nelze zobrazit',
    subMessage:
      'Požadované údaje nelze z technických důvodů zobrazit.\n\nZkuste kontrolu opakovat.',
  },
  4700: {
    headline: 'Občan odmítl předání',
    subMessage:
      'Občan odmítl na svém zařízení předat požadované údaje.\n\nMůžete kontrolu zopakovat nebo vybrat jinou ověřovací sadu.',
  },
  4701: {
    headline: 'Údaje nebyly nasdíleny',
    subMessage:
      'Požadované údaje nemá občan v dokladu uvedené.\n\nZkuste kontrolu opakovat a vynechat nepovinné údaje, například titul, úřední záznamy, rodinný stav nebo registrované partnerství.',
  },
} as const;
