/*
 * Plays a citizen and a verifier against each other through the module bridges and checks the
 * events that reach each side. In the proximity tests the citizen's code goes to the reader, the
 * request comes back to the citizen as a check, and the answer to it becomes a READ or an ERROR at
 * the reader. The remote tests replace the reader module with a web reader that collects answers.
 * Bridge calls can return before their events have arrived, so settle() stands between an action
 * and the assertions on what was heard. Seeds and switches are set before the engagement that
 * depends on them.
 */
import { decode } from 'cbor-x/index-no-eval';
import { Base64 } from 'js-base64';

import {
  citizenModuleBridge,
  getModuleError,
  readerModuleBridge,
  subscribeToModuleEvents,
  unwrapEventPayload,
  type NativeModuleEvent,
} from '@/core/native';
import type {
  Credential,
  CredentialRequestCheck,
  CredentialSendResponse,
  DocumentRequest,
} from '@/core/native/bridgeRecords';
import { getEngagementTransport, type InMemoryEngagementTransport } from '@/platform/engagement';
import { CZ_DOCUMENT_NAMESPACE, MDL_DOCUMENT_TYPE, MID_DOCUMENT_TYPE } from '@/platform/native';
import {
  citizenEngagementCode,
  emittedNativeEvents,
  openRemoteReader,
  resetNativeStandIns,
  seedCitizen,
  seedVerifier,
  seedWalletReaderCertificate,
  setEventPayloadForm,
  setNativeEventForm,
  setSecurityImages,
  setServiceCounterGeolocation,
  setTrustedIssuers,
  sharedNativeFiles,
} from '@/platform/testing';

const settle = async () => {
  // One turn is not enough, because an event may pass through several promises and callbacks
  // before it is heard. A chain that needs more than ten turns would still be unfinished when the
  // assertions run.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The portrait is asked for without retention and both names with it, so a test can tell whether
 * the flags survive the journey. An element outside these three counts as not asked for.
 */
const request = (type = MID_DOCUMENT_TYPE): DocumentRequest => ({
  type,
  namespaces: [
    {
      value: CZ_DOCUMENT_NAMESPACE,
      elements: [
        { id: 'portrait', intentToRetain: false },
        { id: 'given_name', intentToRetain: true },
        { id: 'family_name', intentToRetain: true },
      ],
    },
  ],
});

/**
 * The ids are not compared with the request here, so a test can allow an element nobody asked for
 * and see that it is left out.
 */
const consent = (type: string, ids: string[]): CredentialSendResponse => ({
  credentialResponses: [
    {
      response: { type, namespaces: [{ value: CZ_DOCUMENT_NAMESPACE, allowedElementIds: ids }] },
      meta: {},
    },
  ],
  serviceCounterDistanceMeters: null,
});

/**
 * A refusal still names the document type; the empty namespace list is what says that nothing is
 * allowed.
 */
const refusal = (type: string): CredentialSendResponse => ({
  credentialResponses: [{ response: { type, namespaces: [] }, meta: {} }],
  serviceCounterDistanceMeters: null,
});

type Listening = { citizen: NativeModuleEvent[]; reader: NativeModuleEvent[]; stop: () => void };

/**
 * The record exists before the subscriptions because their callbacks push into it. Its stop does
 * nothing until both subscriptions are made, then it removes both.
 */
function listen(): Listening {
  const heard: Listening = { citizen: [], reader: [], stop: () => {} };
  const a = subscribeToModuleEvents(citizenModuleBridge.getEmitter(), (e) => heard.citizen.push(e));
  const b = subscribeToModuleEvents(readerModuleBridge.getEmitter(), (e) => heard.reader.push(e));
  heard.stop = () => {
    a.remove();
    b.remove();
  };
  return heard;
}

/**
 * Keeps the order of arrival, so destructuring the first entry gives the earliest event, or
 * undefined when none was heard.
 */
const ofType = (events: NativeModuleEvent[], type: string) => events.filter((e) => e.type === type);

/**
 * A missing signed part or namespace reads as an empty list, which lets a refused document be
 * compared with [] instead of throwing.
 */
const elementIds = (credential: Credential) =>
  (credential.document.issuerSigned?.namespaces?.[CZ_DOCUMENT_NAMESPACE] ?? []).map(
    (element) => element.elementIdentifier,
  );

/** A verifier scans the citizen's code; answers the request check the citizen received. */
async function engage(heard: Listening, readerId: string | null, asked = request()) {
  // The code has to be generated first, as the next line reads it from the citizen's side.
  await citizenModuleBridge.generateQRCode();
  const code = citizenEngagementCode();
  // Fails here when no code is on offer, which is what makes the cast to string below hold.
  expect(code).toMatch(/^mdoc:/);
  await readerModuleBridge.performQRDeviceEngagement(code as string, [asked], readerId);
  await settle();
  const [check] = ofType(heard.citizen, 'DEVICE_REQUEST_CHECK');
  return unwrapEventPayload(check?.payload) as CredentialRequestCheck;
}

/**
 * Shared so that the afterEach can end the subscriptions even when a test fails. The iOS block
 * below does not assign it, hence the optional call there.
 */
let heard: Listening;

// Runs before the beforeEach of the nested blocks, so the reset cannot wipe the citizen and event
// form they set up.
beforeEach(() => {
  resetNativeStandIns();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => heard?.stop());

describe.each(['android', 'ios'] as const)('proximity engagement, %s event form', (form) => {
  beforeEach(() => {
    // The form is chosen before listen() asks the bridges for their emitters, so the subscriptions
    // are made under the form being tested.
    setNativeEventForm(form);
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    heard = listen();
  });

  it('carries only the elements the citizen allowed and the verifier asked for', async () => {
    const readerId = seedVerifier('Městský úřad Brno');
    const check = await engage(heard, readerId);
    expect(check.credentialRequests).toHaveLength(1);
    expect(check.credentialRequests[0].meta.certifier).toBe('Městský úřad Brno');
    // The request reaches the citizen unchanged, including the intentToRetain flag of each
    // element.
    expect(check.credentialRequests[0].request).toEqual(request());

    // The portrait was asked for but is not allowed here, and personal_number is allowed but was
    // not asked for. What remains is given_name and family_name.
    await citizenModuleBridge.sendDeviceResponse(
      consent(MID_DOCUMENT_TYPE, ['given_name', 'family_name', 'personal_number']),
    );
    await settle();

    const [read] = ofType(heard.reader, 'READ');
    const credential = unwrapEventPayload(read.payload) as Credential;
    expect(credential.document.type).toBe(MID_DOCUMENT_TYPE);
    // Array comparison depends on order, and this order is neither the request's nor the
    // consent's.
    expect(elementIds(credential)).toEqual(['family_name', 'given_name']);
    expect(ofType(heard.citizen, 'FINISH')).toHaveLength(1);

    await citizenModuleBridge.terminateConnection();
    await readerModuleBridge.terminateConnection();
    await settle();
    // Hanging up after the answer is a normal finish, so neither side hears END; the tests below
    // show END when a side leaves before it.
    expect(ofType(heard.citizen, 'END')).toEqual([]);
    expect(ofType(heard.reader, 'END')).toEqual([]);
  });

  it('answers a request once; a second send is refused and reaches no one', async () => {
    await engage(heard, seedVerifier());
    await citizenModuleBridge.sendDeviceResponse(consent(MID_DOCUMENT_TYPE, ['given_name']));
    // Turns the expected rejection into a value to inspect. If the send succeeded, the value would
    // be undefined and carry no NO_REQUEST code.
    const again = await citizenModuleBridge
      .sendDeviceResponse(consent(MID_DOCUMENT_TYPE, ['given_name', 'family_name']))
      .catch((e: unknown) => e);
    await settle();
    expect(getModuleError(again)?.apiCode).toBe('NO_REQUEST');
    expect(ofType(heard.reader, 'READ')).toHaveLength(1);
  });

  it('sends a refusal as the document without elements', async () => {
    await engage(heard, seedVerifier());
    await citizenModuleBridge.sendDeviceResponse(refusal(MID_DOCUMENT_TYPE));
    await settle();
    const credential = unwrapEventPayload(ofType(heard.reader, 'READ')[0].payload) as Credential;
    expect(elementIds(credential)).toEqual([]);
  });

  it('reads no document when the citizen holds none of the asked type', async () => {
    // The citizen was seeded with the other document type, and the consent names the asked one, so
    // the document itself is what is lacking.
    await engage(heard, seedVerifier(), request(MDL_DOCUMENT_TYPE));
    await citizenModuleBridge.sendDeviceResponse(consent(MDL_DOCUMENT_TYPE, ['given_name']));
    await settle();
    const [read] = ofType(heard.reader, 'READ');
    // The reader still gets its READ, but without a payload, unlike a refusal, which arrives as a
    // document with no elements.
    expect(read).toEqual({ type: 'READ' });
  });

  it('ends in an ERROR, never a READ, when the issuer is not trusted', async () => {
    // With an empty list no issuer is trusted, so the citizen's document fails at the reader
    // although the citizen consented.
    setTrustedIssuers([]);
    await engage(heard, seedVerifier());
    await citizenModuleBridge.sendDeviceResponse(consent(MID_DOCUMENT_TYPE, ['given_name']));
    await settle();
    expect(ofType(heard.reader, 'READ')).toEqual([]);
    const [error] = ofType(heard.reader, 'ERROR');
    expect(error.payload).toEqual(
      expect.objectContaining({ code: '2303', apiCode: 'UNTRUSTED_ISSUER' }),
    );
    // Checked by type alone, so the test does not depend on a particular identifier.
    expect(typeof (error.payload as { identifier: unknown }).identifier).toBe('string');
  });

  it('tells the citizen when the verifier leaves before the answer', async () => {
    await engage(heard, seedVerifier());
    await readerModuleBridge.terminateConnection();
    await settle();
    expect(ofType(heard.citizen, 'END')).toHaveLength(1);
    // The verifier's departure also withdraws the pending request, so a late consent finds nothing
    // to answer.
    const failure = await citizenModuleBridge
      .sendDeviceResponse(consent(MID_DOCUMENT_TYPE, ['given_name']))
      .catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe('NO_REQUEST');
  });

  it('tells the verifier when the citizen leaves before the answer', async () => {
    await engage(heard, seedVerifier());
    await citizenModuleBridge.terminateConnection();
    await settle();
    expect(ofType(heard.reader, 'END')).toHaveLength(1);
  });

  it('keeps one engagement open when two codes are asked for at once', async () => {
    // The cast relies on the in-memory transport being set directly; the wrapper made by
    // transportOnFirstUse has no openCodes.
    const air = getEngagementTransport() as InMemoryEngagementTransport;
    // The second call starts before the first has finished. The single code left open must be the
    // one the citizen shows, or a verifier would scan a dead engagement.
    await Promise.all([citizenModuleBridge.generateQRCode(), citizenModuleBridge.generateQRCode()]);
    expect(air.openCodes()).toEqual([citizenEngagementCode()]);
    await citizenModuleBridge.terminateConnection();
    expect(air.openCodes()).toEqual([]);
  });

  it.each([
    ['a code that is no engagement code', 'https://example.test', 'ENGAGEMENT_CODE_INVALID'],
    ['a code nobody offers any more', 'mdoc:eyJ2IjoxLCJpZCI6Im5vYm9keSJ9', 'ENGAGEMENT_NOT_FOUND'],
  ])('ends in an ERROR for %s', async (_name, code, apiCode) => {
    // A bad code does not reject this call; the failure arrives as an ERROR event, with an apiCode
    // that tells the two cases apart.
    await readerModuleBridge.performQRDeviceEngagement(code, [request()], seedVerifier());
    await settle();
    expect(ofType(heard.reader, 'ERROR')[0].payload).toEqual(expect.objectContaining({ apiCode }));
  });
});

describe('what the citizen receives and sends', () => {
  beforeEach(() => {
    setNativeEventForm('android');
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    heard = listen();
  });

  it.each(['object', 'json', 'list', 'listJson', 'nestedList'] as const)(
    'a request check sent as %s unwraps to the same check',
    async (form) => {
      // Changes how the payload is wrapped, not what it holds, so unwrapEventPayload has to arrive
      // at the same certifier each time.
      setEventPayloadForm(form);
      const check = await engage(heard, seedVerifier('Pobočka'));
      expect(check.credentialRequests[0].meta.certifier).toBe('Pobočka');
    },
  );

  it('names the citizen as the verifier when a citizen checks a document', async () => {
    seedWalletReaderCertificate();
    // A null reader id means there is no verifier account, so the name shown comes from the
    // wallet's own reader certificate.
    const check = await engage(heard, null);
    expect(check.credentialRequests[0].meta.certifier).toBe('Jana Nováková');
  });

  it('passes the service counter position with the request', async () => {
    setServiceCounterGeolocation({ latitude: 49.1951, longitude: 16.6068 });
    const check = await engage(heard, seedVerifier());
    expect(check.serviceCounterGeolocation).toEqual({ latitude: 49.1951, longitude: 16.6068 });
  });

  it('shows security images before the finish when the module has them', async () => {
    const images = ['a', 'b', 'c', 'd', 'e', 'f'];
    setSecurityImages(images);
    await engage(heard, seedVerifier());
    await citizenModuleBridge.sendDeviceResponse(consent(MID_DOCUMENT_TYPE, ['given_name']));
    await settle();
    // READ is the reader's event and is left out, so the comparison covers just the order of the
    // citizen's steps.
    const types = heard.citizen.map((e) => e.type).filter((t) => t !== 'READ');
    expect(types).toEqual(['DEVICE_REQUEST_CHECK', 'SECURITY_IMAGES', 'FINISH']);
    expect(ofType(heard.citizen, 'SECURITY_IMAGES')[0].payload).toEqual(images);
  });
});

describe('iOS form: one emitter per module', () => {
  it('drops the events of a module nobody listens to', async () => {
    setNativeEventForm('ios');
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    const citizenOnly: NativeModuleEvent[] = [];
    // Nobody subscribes to the reader module here, which is the condition being tested; the
    // citizen's events must still arrive.
    const subscription = subscribeToModuleEvents(citizenModuleBridge.getEmitter(), (e) =>
      citizenOnly.push(e),
    );
    // This subscription is not part of the shared record, so it has to be removed here even if an
    // expectation or call fails.
    try {
      await citizenModuleBridge.generateQRCode();
      await readerModuleBridge.performQRDeviceEngagement(
        citizenEngagementCode() as string,
        [request()],
        seedVerifier(),
      );
      await settle();
      await citizenModuleBridge.sendDeviceResponse(consent(MID_DOCUMENT_TYPE, ['given_name']));
      await settle();
    } finally {
      subscription.remove();
    }
    expect(citizenOnly.map((e) => e.type)).toEqual(['DEVICE_REQUEST_CHECK', 'FINISH']);
    // Expecting false rather than a falsy value also proves that a reader event was emitted: with
    // none, the result would be undefined.
    expect(emittedNativeEvents().find((e) => e.module === 'ReaderModule')?.delivered).toBe(false);
  });
});

describe('remote flow', () => {
  beforeEach(() => {
    setNativeEventForm('android');
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    heard = listen();
  });

  it('answers the web reader with only the allowed elements', async () => {
    const reader = await openRemoteReader(request(), 'Webová čtečka banky');
    // Takes the place of generating and scanning a proximity code: here the citizen reads the web
    // reader's code, and the request arrives under its own event type.
    await citizenModuleBridge.setRemoteFlowConnectionString(reader.code);
    await settle();
    const [check] = ofType(heard.citizen, 'AUTHORIZATION_REQUEST_CHECK');
    const unwrapped = unwrapEventPayload(check.payload) as CredentialRequestCheck;
    expect(unwrapped.credentialRequests[0].meta.certifier).toBe('Webová čtečka banky');

    await citizenModuleBridge.sendAuthorizationResponse(
      consent(MID_DOCUMENT_TYPE, ['given_name', 'resident_address']),
    );
    await settle();
    expect(reader.answers).toHaveLength(1);
    // Of the asked portrait, given_name and family_name, the citizen allowed given_name;
    // resident_address was allowed but never asked for, so one element is left.
    expect(elementIds(reader.answers[0].documents[0].credential)).toEqual(['given_name']);
    expect(ofType(heard.citizen, 'FINISH')).toHaveLength(1);
  });

  it('refuses a code the web reader no longer waits for', async () => {
    const reader = await openRemoteReader(request());
    // Closed before the citizen uses the code, so the text is well formed but leads to no
    // engagement.
    reader.channel.close();
    const failure = await citizenModuleBridge
      .setRemoteFlowConnectionString(reader.code)
      .catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe('ENGAGEMENT_NOT_FOUND');
  });

  it('does not send a proximity answer into a remote session', async () => {
    const reader = await openRemoteReader(request());
    await citizenModuleBridge.setRemoteFlowConnectionString(reader.code);
    await settle();
    // A request is pending, but it belongs to the remote flow, so the proximity send must not find
    // it.
    const failure = await citizenModuleBridge
      .sendDeviceResponse(consent(MID_DOCUMENT_TYPE, ['given_name']))
      .catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe('NO_REQUEST');
    expect(reader.answers).toEqual([]);
  });
});

describe('export of a received answer', () => {
  // birth_date is marked for retention but never received, while the portrait and family_name are
  // received but not listed here. Only given_name meets both conditions.
  const exportItem = {
    document: {
      type: MID_DOCUMENT_TYPE,
      namespaces: [
        {
          value: CZ_DOCUMENT_NAMESPACE,
          elements: [
            { id: 'given_name', intentToRetain: true },
            { id: 'birth_date', intentToRetain: true },
          ],
        },
      ],
    },
    meta: {} as Record<string, never>,
  };

  // Leaves a received answer in the reader module, which the export calls draw on.
  beforeEach(async () => {
    setNativeEventForm('android');
    seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
    heard = listen();
    await engage(heard, seedVerifier());
    await citizenModuleBridge.sendDeviceResponse(
      consent(MID_DOCUMENT_TYPE, ['portrait', 'given_name', 'family_name']),
    );
    await settle();
  });

  it('encodes only the retained elements that were received, as base64url CBOR', async () => {
    const text = await readerModuleBridge.getDeviceResponseDocumentsToShare([exportItem]);
    // The base64url alphabet without padding: a "+", "/" or "=" would fail.
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    const decoded = decode(Base64.toUint8Array(text)) as {
      documents: { docType: string; issuerSigned: { nameSpaces: Record<string, unknown[]> } }[];
    };
    expect(decoded.documents).toEqual([
      {
        docType: MID_DOCUMENT_TYPE,
        issuerSigned: {
          nameSpaces: {
            [CZ_DOCUMENT_NAMESPACE]: [{ elementIdentifier: 'given_name', elementValue: 'Jana' }],
          },
        },
      },
    ]);
  });

  it('writes the file under the given name, and has nothing once cleared', async () => {
    await readerModuleBridge.shareDeviceResponseDocuments([exportItem], 'Veltra_240305_140709');
    // The caller passes the name without an extension, and .cbor is appended.
    expect(sharedNativeFiles().map((f) => f.fileName)).toEqual(['Veltra_240305_140709.cbor']);
    await readerModuleBridge.clearDeviceResponseToShare();
    const failure = await readerModuleBridge
      .getDeviceResponseDocumentsToShare([exportItem])
      .catch((e: unknown) => e);
    expect(getModuleError(failure)?.apiCode).toBe('NOTHING_TO_SHARE');
  });
});
