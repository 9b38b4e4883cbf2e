import { createUuid4, today } from '@/core/utils';
import type { CredentialRequest, CredentialResponse, HistoryLog } from '@/core/native';

import { requestedNamespaces } from './requestedElements';

/**
 * The proving record of one presentation. Every requested element is listed, on a refusal
 * too, so the citizen can see later what was asked.
 */
export function prepareHistoryLog(
  credentialRequest: CredentialRequest,
  credentialResponse: CredentialResponse | null | undefined,
): HistoryLog {
  const certifier: unknown = credentialRequest?.meta?.certifier;
  const type: unknown = credentialRequest?.request?.type;
  const namespaces = credentialResponse?.response?.namespaces;
  return {
    id: createUuid4(),
    certifier: typeof certifier === 'string' ? certifier : '',
    consentGranted: Array.isArray(namespaces) && namespaces.length > 0,
    timeOfProving: today().toISOString(),
    documentName: typeof type === 'string' ? type : '',
    elements: requestedNamespaces(credentialRequest).flatMap((namespace) =>
      namespace.elements.map((element) => ({ name: element.id, retain: element.intentToRetain })),
    ),
  };
}
