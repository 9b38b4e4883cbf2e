/*
 * Turns the citizen's choice into the answer sent to the verifier. It first collects the requested
 * element ids by namespace, then walks the allowed namespaces and picks the stored elements found
 * in both. It works only on its arguments and leaves the stored credential unchanged.
 */
import type {
  Credential,
  CredentialElement,
  CredentialSendResponse,
  DocumentRequest,
} from '@/core/native/bridgeRecords';

import type { EngagementAnswer, SignedDocument } from '../engagement';
import type { StoredCredential } from './standInState';

/**
 * The citizen module's side of an answer: of the stored document, only the elements that the
 * verifier asked for AND the citizen allowed travel. A refusal sends the document without
 * elements; a type the citizen does not hold sends no document.
 */
export function buildEngagementAnswer(
  response: CredentialSendResponse,
  requests: DocumentRequest[],
  stored: StoredCredential[],
): EngagementAnswer {
  // Only the first response counts. A missing or malformed one gives an answer without documents,
  // not an exception.
  const first = response.credentialResponses?.[0]?.response;
  if (!first || typeof first.type !== 'string') return { documents: [] };
  const held = stored.find((item) => item.credential.document.type === first.type);
  if (!held) return { documents: [] };

  // Several requests for the same type are merged: ids {a} and {a, b} in one namespace become {a,
  // b}.
  const requested = new Map<string, Set<string>>();
  for (const request of requests) {
    if (request.type !== first.type) continue;
    for (const namespace of request.namespaces ?? []) {
      const ids = requested.get(namespace.value) ?? new Set<string>();
      for (const element of namespace.elements ?? []) ids.add(element.id);
      requested.set(namespace.value, ids);
    }
  }

  const storedNamespaces = held.credential.document.issuerSigned?.namespaces ?? {};
  const namespaces: Record<string, CredentialElement[]> = {};
  for (const allowed of Array.isArray(first.namespaces) ? first.namespaces : []) {
    const asked = requested.get(allowed.value);
    const elements = storedNamespaces[allowed.value];
    if (!asked || !Array.isArray(elements) || !Array.isArray(allowed.allowedElementIds)) continue;
    // If a and b were asked for, b and c allowed, and all three are stored, only b is picked.
    const allowedIds = new Set(allowed.allowedElementIds.filter((id) => asked.has(id)));
    const picked = elements.filter((element) => allowedIds.has(element.elementIdentifier));
    // A namespace with nothing picked is left out entirely, and one that is allowed twice adds to
    // its earlier picks instead of replacing them.
    if (picked.length > 0)
      namespaces[allowed.value] = [...(namespaces[allowed.value] ?? []), ...picked];
  }

  // The document is rebuilt from type and picked namespaces, not spread, so its other stored
  // fields stay behind. The credential's fields outside `document` are carried over.
  const credential: Credential = {
    ...held.credential,
    document: { type: first.type, issuerSigned: { namespaces } },
  };
  const document: SignedDocument = { credential, issuer: held.issuer };
  return { documents: [document] };
}
