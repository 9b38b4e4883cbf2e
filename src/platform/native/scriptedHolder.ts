import type { Credential, CredentialElement } from '@/core/native';

import type { EngagementAnswer, EngagementRequest } from '../engagement';
import {
  CZ_DOCUMENT_NAMESPACE,
  FIXTURE_ISSUER_ID,
  MDL_DOCUMENT_TYPE,
  MID_DOCUMENT_TYPE,
} from './fixtures/documents';
import { issueFixtureCredential } from './fixtures/credentials';
import { isRecord } from '@/kit/utils/typeTests';

/*
 * A holder's phone played by a script, for checks of the verifier's side: it answers a
 * verifier's request from the fixture documents in one of the ways a holder (or a faulty
 * wallet) can, or ends the connection before answering.
 */

export const HOLDER_BEHAVIOURS = [
  /** Every requested element the document holds. */
  'consent',
  /** The document without elements, as a wallet sends a refusal. */
  'refuse',
  /** One requested element left out. */
  'omit',
  /** Every requested element and one more. */
  'extra',
  /** Another document type than requested, with the requested elements it holds. */
  'otherType',
  /** As many elements as requested, one of them another than requested. */
  'otherIds',
  /** No document at all. */
  'noDocument',
  /** The connection ends before any answer. */
  'end',
] as const;
export type HolderBehaviour = (typeof HOLDER_BEHAVIOURS)[number];

export const isHolderBehaviour = (value: unknown): value is HolderBehaviour =>
  typeof value === 'string' && (HOLDER_BEHAVIOURS as readonly string[]).includes(value);

const isListOf = (value: unknown, item: (entry: unknown) => boolean) =>
  value === undefined || (Array.isArray(value) && value.every(item));

/** Whether the holder can tell what `request` asks for; it came over the air, so anything may. */
function isReadableRequest(request: unknown): request is EngagementRequest {
  if (!isRecord(request) || !Array.isArray(request.requests)) return false;
  return request.requests.every(
    (item) =>
      isRecord(item) &&
      (item.type === undefined || typeof item.type === 'string') &&
      isListOf(
        item.namespaces,
        (namespace) =>
          isRecord(namespace) &&
          isListOf(
            namespace.elements,
            (element) => isRecord(element) && typeof element.id === 'string',
          ),
      ),
  );
}

function requestedIds(request: EngagementRequest): string[] {
  const first = request.requests?.[0];
  return (first?.namespaces ?? []).flatMap((namespace) =>
    (namespace.elements ?? []).map((element) => element.id),
  );
}

function withElements(credential: Credential, elements: CredentialElement[]): Credential {
  return {
    ...credential,
    document: {
      type: credential.document.type,
      issuerSigned: { namespaces: { [CZ_DOCUMENT_NAMESPACE]: elements } },
    },
  };
}

/**
 * The holder's answer to `request`, or null when the holder ends without one: as scripted, or
 * because it cannot read the request (a phone's module ends the engagement then too).
 */
export function scriptedHolderAnswer(
  request: EngagementRequest,
  behaviour: HolderBehaviour,
  issuedAt: Date = new Date(),
): EngagementAnswer | null {
  if (behaviour === 'end' || !isReadableRequest(request)) return null;
  if (behaviour === 'noDocument') return { documents: [] };
  const askedType = request.requests?.[0]?.type ?? MID_DOCUMENT_TYPE;
  const type =
    behaviour === 'otherType'
      ? askedType === MID_DOCUMENT_TYPE
        ? MDL_DOCUMENT_TYPE
        : MID_DOCUMENT_TYPE
      : askedType;
  const credential = issueFixtureCredential(type, issuedAt);
  if (!credential) return { documents: [] };
  const held = credential.document.issuerSigned?.namespaces?.[CZ_DOCUMENT_NAMESPACE] ?? [];
  const asked = requestedIds(request);
  const picked = held.filter((element) => asked.includes(element.elementIdentifier));
  const others = held.filter((element) => !asked.includes(element.elementIdentifier));
  let elements: CredentialElement[];
  switch (behaviour) {
    case 'refuse':
      elements = [];
      break;
    case 'omit':
      elements = picked.slice(0, -1);
      break;
    case 'extra':
      elements = [...picked, ...others.slice(0, 1)];
      break;
    case 'otherIds':
      elements = [...picked.slice(0, -1), ...others.slice(0, 1)];
      break;
    default:
      elements = picked;
  }
  return {
    documents: [{ credential: withElements(credential, elements), issuer: FIXTURE_ISSUER_ID }],
  };
}
