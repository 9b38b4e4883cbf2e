/*
 * Checks by a full round trip that the export turns the bridge's text values back into their CBOR
 * types. A test builds a one-namespace credential, has every element of it retained, encodes it,
 * decodes the bytes and looks values up by identifier. The tag 64 extension is registered on the
 * decoder before any test runs, so wrongly tagged bytes cannot pass as plain ones.
 */
import { addExtension, decode, Tag } from 'cbor-x/index-no-eval';

import type { Credential, CredentialElement } from '@/core/native/bridgeRecords';

import { encodeRetainedDocuments, FULL_DATE_TAG } from './deviceResponseExport';
import { CZ_DOCUMENT_NAMESPACE, MID_DOCUMENT_TYPE } from './fixtures/documents';

// Bytes wrapped in a typed array's tag (64) would decode as bytes too: here they show as a tag.
addExtension({ tag: 64, decode: (data: unknown) => new Tag(data, 64) } as never);

/**
 * Fills in only what the export reads; the cast allows elements without their other fields.
 */
const received = (elements: [string, unknown][]): Credential => ({
  document: {
    type: MID_DOCUMENT_TYPE,
    issuerSigned: {
      namespaces: {
        [CZ_DOCUMENT_NAMESPACE]: elements.map(
          ([elementIdentifier, elementValue]) =>
            ({ elementIdentifier, elementValue }) as CredentialElement,
        ),
      },
    },
  },
  meta: {},
});

/** The decoded export of `credential` when every one of its elements is retained. */
async function exported(credential: Credential): Promise<Map<string, unknown>> {
  const elements = credential.document.issuerSigned?.namespaces?.[CZ_DOCUMENT_NAMESPACE] ?? [];
  const bytes = await encodeRetainedDocuments(credential, [
    {
      document: {
        type: MID_DOCUMENT_TYPE,
        namespaces: [
          {
            value: CZ_DOCUMENT_NAMESPACE,
            elements: elements.map((e) => ({ id: e.elementIdentifier, intentToRetain: true })),
          },
        ],
      },
      meta: {},
    },
  ]);
  // The export answers null when no element was picked; stopping here gives a clearer failure than
  // decoding null would.
  if (!bytes) throw new Error('nothing was exported');
  const decoded = decode(bytes) as {
    documents: {
      issuerSigned: {
        nameSpaces: Record<string, { elementIdentifier: string; elementValue: unknown }[]>;
      };
    }[];
  };
  const values = decoded.documents[0].issuerSigned.nameSpaces[CZ_DOCUMENT_NAMESPACE];
  return new Map(values.map((e) => [e.elementIdentifier, e.elementValue]));
}

describe('the CBOR export of a received answer', () => {
  it('carries each element in the CBOR type the holder sent it in', async () => {
    const values = await exported(
      received([
        ['portrait', 'AQID/w=='],
        ['birth_date', '1988-04-17'],
        ['given_name', 'Jana'],
        ['sex', 2],
        ['age_over_18', true],
      ]),
    );
    const portrait = values.get('portrait');
    // With typed array tagging left on in the encoder, this would be a Tag instead, because of the
    // extension above.
    expect(portrait).toBeInstanceOf(Uint8Array);
    // "AQID" holds the bytes 1, 2, 3 and "/w==" the single byte 255.
    expect([...(portrait as Uint8Array)]).toEqual([1, 2, 3, 255]);
    // The date keeps its text but gains the tag, which tells it apart from an ordinary string such
    // as given_name.
    expect(values.get('birth_date')).toEqual(new Tag('1988-04-17', FULL_DATE_TAG));
    expect(values.get('given_name')).toBe('Jana');
    expect(values.get('sex')).toBe(2);
    expect(values.get('age_over_18')).toBe(true);
  });

  it.each([
    ['a byte string that is no base64', 'portrait', 'not base64!'],
    ['a date that is no full date', 'birth_date', '17. 4. 1988'],
    ['an element its schema does not name', 'favourite_colour', 'AQID'],
  ])('keeps %s as the text it came as', async (_case, id, value) => {
    // Each case stops at a different guard in asSent: the base64 check, the date pattern, and the
    // type lookup. "AQID" is valid base64, so only its missing schema type keeps it as text.
    const values = await exported(received([[id, value]]));
    expect(values.get(id)).toBe(value);
  });
});
