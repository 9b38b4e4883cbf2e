import type { CredentialRequest, DocumentRequestElement } from '@/core/native';

/** One requested namespace with the elements that carry a usable id, in request order. */
export type RequestedNamespace = { value: string; elements: DocumentRequestElement[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The namespaces and elements of a request as the native side sent them, with whatever cannot
 * be named (a namespace or element without a text id) left out. A missing retain flag counts
 * as false: the verifier only checks the value.
 */
export function requestedNamespaces(
  request: CredentialRequest | null | undefined,
): RequestedNamespace[] {
  const document: unknown = request?.request;
  const namespaces = isRecord(document) ? document.namespaces : undefined;
  if (!Array.isArray(namespaces)) return [];
  return namespaces.flatMap((namespace: unknown) => {
    if (!isRecord(namespace) || typeof namespace.value !== 'string') return [];
    const elements = Array.isArray(namespace.elements) ? namespace.elements : [];
    return [
      {
        value: namespace.value,
        elements: elements.flatMap((element: unknown) =>
          isRecord(element) && typeof element.id === 'string'
            ? [{ id: element.id, intentToRetain: element.intentToRetain === true }]
            : [],
        ),
      },
    ];
  });
}
