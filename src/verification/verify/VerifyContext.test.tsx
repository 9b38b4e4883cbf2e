import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VerifyRoute } from '@/core/navigation';
import { readerModuleBridge } from '@/core/native/readerModuleBridge';
import { settle } from '@/core/testing/settle';
import {
  emitNativeEvent,
  emitRawNativeEvent,
  failNextNativeCall,
  nativeCalls,
  nativeListenerCount,
  playHolder,
  readerKeptResponse,
  resetNativeStandIns,
  seedVerifier,
  seedWalletReaderCertificate,
  seedCitizen,
  setEventPayloadForm,
  setNativeEventDelay,
  setNativeEventForm,
  updateNativeState,
  FIXTURE_HOSTILE_AUTHORITY,
} from '@/platform/testing';

import { createDatasetServices, globalDatasetsMock } from '../datasets';
import { currentVerifyRoute, renderVerifyFlow, scan } from '../testing/verifyFlowHarness';
import { verifyRootRef } from '../testing/VerifyTestRoot';

/**
 * Taken by position, so reordering the built-in list changes which set these tests select. The
 * expected request is built from this same entry.
 */
const KONTROLA_DOKLADU = globalDatasetsMock[1];
const renderFlow = (module: 'citizen' | 'reader', instanceId: string, active?: string) =>
  renderVerifyFlow(module, instanceId, { active });

const route = currentVerifyRoute;
/**
 * Lets pending promise callbacks run inside `act`. It suits the tests that assert nothing has
 * moved, where there is no change on screen to wait for.
 */
const flush = () => act(async () => undefined);
// A shown document's portrait and signature measure themselves once drawn.
const drawn = () => act(settle);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNativeStandIns();
});

// Drops events still on their way, so none outlives its test.
afterEach(() => resetNativeStandIns());

describe('the result of a check', () => {
  // Each row holds a title, the holder's behaviour, the expected code and the expected headline.
  // Wrong, missing and surplus elements all give 4701, so an answer must match the request
  // exactly; a different document type gives 4702. A null code marks the one row that succeeds.
  it.each([
    ['the holder refuses', 'refuse', '4700', 'Občan odmítl předání'],
    ['another document type comes', 'otherType', '4702', 'Údaje nelze zobrazit'],
    ['other element ids come', 'otherIds', '4701', 'Údaje nebyly nasdíleny'],
    ['fewer elements come', 'omit', '4701', 'Údaje nebyly nasdíleny'],
    ['more elements come', 'extra', '4701', 'Údaje nebyly nasdíleny'],
    ['the requested elements come', 'consent', null, 'Kontrola údajů'],
  ] as const)('when %s', async (_name, behaviour, code, headline) => {
    renderFlow('reader', seedVerifier(), KONTROLA_DOKLADU.id);
    const holder = await playHolder(behaviour);
    scan.text = holder.code;
    fireEvent.press(await screen.findByText('scan'));
    expect(await screen.findByText(headline)).toBeOnTheScreen();
    if (code) {
      expect(screen.getByText(code)).toBeOnTheScreen();
      expect(screen.getByText('Domů')).toBeOnTheScreen();
      expect(screen.getByText('Nahlásit problém')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('4701')).toBeNull();
      await drawn();
    }
  });

  it('shows the received values as plain text, also markup and values of unknown types', async () => {
    renderFlow('reader', seedVerifier(), KONTROLA_DOKLADU.id);
    // Waiting for the button ensures that `Start` has been drawn before the holder is set up.
    await screen.findByText('scan');
    const holder = await playHolder('consent');
    scan.text = holder.code;
    fireEvent.press(screen.getByText('scan'));
    expect(await screen.findByText(FIXTURE_HOSTILE_AUTHORITY)).toBeOnTheScreen();
    expect(screen.getByText('Údaje ke kontrole')).toBeOnTheScreen();
    // A string query matches the whole text, so the check for "Údaje ke kontrole" above would not
    // notice this longer heading; it needs its own assertion.
    expect(screen.queryByText('Údaje ke kontrole i zpracování')).toBeNull();
    // Nothing is retained: no export.
    expect(screen.queryByText('Stáhnout tyto údaje (.pdf)')).toBeNull();

    const [answer] = holder.answers;
    // The alterations go into a deep copy, so the answer recorded by the holder stays as it was
    // sent. The casts to `never` let an object and an array stand where the type expects another
    // value.
    const credential = structuredClone(answer.documents[0].credential);
    const elements = credential.document.issuerSigned!.namespaces!['org.iso.18013.5.1.CZ'];
    elements.find((e) => e.elementIdentifier === 'birth_place')!.elementValue = {
      city: 'Brno',
    } as never;
    elements.find((e) => e.elementIdentifier === 'nationality')!.elementValue = [
      'CZE',
      'SVK',
    ] as never;
    // A second READ arrives while the first result is on screen and replaces its values. The
    // object is shown as its JSON text and the array is joined with a comma and a space, giving
    // "CZE, SVK".
    emitNativeEvent('ReaderModule', 'READ', JSON.stringify(credential));
    expect(await screen.findByText('{"city":"Brno"}')).toBeOnTheScreen();
    expect(screen.getByText('CZE, SVK')).toBeOnTheScreen();
    await drawn();
  });
});

describe('the verification session', () => {
  it('asks for the selected set and shows the holder\u2019s answer; a reader engages as itself', async () => {
    const reader = seedVerifier();
    renderFlow('reader', reader, KONTROLA_DOKLADU.id);
    const holder = await playHolder('consent');
    scan.text = holder.code;
    fireEvent.press(await screen.findByText('scan'));
    await waitFor(() => expect(route()).toBe(VerifyRoute.Read));
    // The engagement takes three arguments in order: the scanned code, the request as JSON text,
    // and the instance id. The text is parsed before comparing, so key order and spacing do not
    // matter.
    const [call] = nativeCalls('ReaderModule', 'performQRDeviceEngagement');
    expect(call.args[0]).toBe(holder.code);
    expect(JSON.parse(call.args[1] as string)).toEqual([
      {
        type: KONTROLA_DOKLADU.type,
        namespaces: [
          {
            value: 'org.iso.18013.5.1.CZ',
            elements: KONTROLA_DOKLADU.elements.map((e) => ({ id: e.name, intentToRetain: false })),
          },
        ],
      },
    ]);
    expect(call.args[2]).toBe(reader);
    expect(await screen.findByText('Kontrola údajů')).toBeOnTheScreen();
    // The holder's side is checked too: the instance id must arrive with the request, not just be
    // passed to the native call.
    expect(holder.requests[0].reader.instanceId).toBe(reader);
    await drawn();
  });

  it('engages with no instance id for a citizen who verifies', async () => {
    const citizen = seedCitizen({ documentTypes: [] });
    // The citizen is seeded without documents; the wallet's reader certificate is seeded
    // separately. The request then names a certifier but carries a null instance id, even though
    // the flow was opened with the citizen's own id.
    seedWalletReaderCertificate();
    renderFlow('citizen', citizen);
    const holder = await playHolder('consent');
    scan.text = holder.code;
    fireEvent.press(await screen.findByText('scan'));
    await waitFor(() => expect(route()).toBe(VerifyRoute.Read));
    expect(nativeCalls('ReaderModule', 'performQRDeviceEngagement')[0].args[2]).toBeNull();
    expect(holder.requests[0].reader).toEqual({ certifier: 'Jana Nováková', instanceId: null });
    await drawn();
  });

  it('leaves the result on screen for an END after the READ; an END before shows the error', async () => {
    renderFlow('reader', seedVerifier());
    await screen.findByText('scan');
    // No READ has come yet, so this END counts as the other side breaking off and leads to the
    // error screen.
    emitNativeEvent('ReaderModule', 'END');
    await waitFor(() => expect(route()).toBe(VerifyRoute.Error));
    expect(screen.getByText('Sdílení údajů ukončeno druhou stranou')).toBeOnTheScreen();
    expect(screen.queryByText('Nahlásit problém')).toBeNull();

    // A READ is still accepted after the error screen. An empty list holds no document, so the
    // flow goes to the denied screen.
    emitNativeEvent('ReaderModule', 'READ', '[]');
    await waitFor(() => expect(route()).toBe(VerifyRoute.Denied));
    // After a READ, even one that was denied, neither END nor ERROR may replace the result. The
    // same events do move the flow when no READ has come before them.
    emitNativeEvent('ReaderModule', 'END');
    emitNativeEvent('ReaderModule', 'ERROR', { code: '5000' });
    await flush();
    expect(route()).toBe(VerifyRoute.Denied);
    expect(screen.getByText('Údaje nelze zobrazit')).toBeOnTheScreen();
  });

  it('shows an error event\u2019s code, sub-code and identifier, and a code alone', async () => {
    renderFlow('reader', seedVerifier());
    await screen.findByText('scan');
    // The code and sub-code are joined with a dash, as in "3010 - BLE". The identifier is matched
    // by pattern because it may be part of a longer text.
    emitNativeEvent('ReaderModule', 'ERROR', { code: '3010', apiCode: 'BLE', identifier: 'id-1' });
    expect(await screen.findByText('3010 - BLE')).toBeOnTheScreen();
    expect(screen.getByText('Sdílení údajů neproběhlo')).toBeOnTheScreen();
    expect(screen.getByText('Zkuste to znovu')).toBeOnTheScreen();
    expect(screen.getByText(/id-1/)).toBeOnTheScreen();
    // This payload is JSON text instead of an object, and it comes while the error screen is
    // already open. The screen must take the new code, and without a sub-code it shows "3011" with
    // no dash.
    emitNativeEvent('ReaderModule', 'ERROR', JSON.stringify({ code: '3011' }));
    expect(await screen.findByText('3011')).toBeOnTheScreen();
  });

  it.each([
    ['an object', 'object'],
    ['JSON text', 'json'],
    ['a list', 'list'],
    ['a list of JSON text', 'listJson'],
    ['a list in a list', 'nestedList'],
  ] as const)('reads the document from %s', async (_name, form) => {
    // Chosen before the scan, so the holder's READ is delivered in this form. All five wrappings
    // must lead to the same result screen.
    setEventPayloadForm(form);
    renderFlow('reader', seedVerifier(), KONTROLA_DOKLADU.id);
    const holder = await playHolder('consent');
    scan.text = holder.code;
    fireEvent.press(await screen.findByText('scan'));
    expect(await screen.findByText('Kontrola údajů')).toBeOnTheScreen();
    await drawn();
  });

  // None of these payloads yields a document, whether absent, empty, unparsable or of the wrong
  // type. Each must end on the denied screen instead of throwing or leaving the flow waiting.
  it.each([
    ['no payload', undefined],
    ['an empty list', []],
    ['an empty list inside the first item', [[]]],
    ['the text "[]"', '[]'],
    ['text that is no JSON', '{oops'],
    ['a number', 7],
  ])('shows 4702 for a READ with %s', async (_name, payload) => {
    renderFlow('reader', seedVerifier());
    await screen.findByText('scan');
    emitNativeEvent('ReaderModule', 'READ', payload);
    await waitFor(() => expect(route()).toBe(VerifyRoute.Denied));
    expect(screen.getByText('4702')).toBeOnTheScreen();
  });

  it('ignores events that are no events and types it does not know', async () => {
    renderFlow('reader', seedVerifier());
    await screen.findByText('scan');
    // Two raw values that do not count as events, followed by a proper event of an unknown type.
    // Had the first been taken for a READ without a payload, the route would be the denied screen
    // and not "Start".
    emitRawNativeEvent('ReaderModule', { type: 'READ' });
    emitRawNativeEvent('ReaderModule', 'not json');
    emitNativeEvent('ReaderModule', 'CHECK');
    await flush();
    expect(route()).toBe('Start');
  });

  it('ends when the engagement cannot start', async () => {
    const { onEnd } = renderFlow('reader', seedVerifier());
    // The failure is armed before the press and hits the next engagement call. The session then
    // ends by itself: the callback runs once, the kept answer is cleared and "Home" returns.
    failNextNativeCall('ReaderModule', 'performQRDeviceEngagement', { code: '9000' });
    scan.text = 'mdoc:whatever';
    fireEvent.press(await screen.findByText('scan'));
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect(route()).toBe('Home');
    expect(nativeCalls('ReaderModule', 'clearDeviceResponseToShare')).toHaveLength(1);
  });

  it('ends without an engagement when no set is selected', async () => {
    const reader = seedVerifier();
    // An organisation that forbids built-in and custom sets and has no templates of its own.
    updateNativeState((state) => {
      state.organizations[reader] = {
        datasets: {
          attributeSetTemplates: [],
          userGroups: [],
          organizationPolicy: { personalTemplatesAllowed: false, globalTemplatesAllowed: false },
        },
        syncedAt: new Date().toISOString(),
      };
    });
    // The native record must be changed before this sync, which loads it into the services. The
    // same services go to the render call; without them the providers would create fresh ones that
    // never ran this sync.
    const services = createDatasetServices(readerModuleBridge);
    await services.syncOrganizationDatasetsService.sync(reader);
    const { onEnd } = renderVerifyFlow('reader', reader, { services });
    scan.text = 'mdoc:whatever';
    fireEvent.press(await screen.findByText('scan'));
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect(route()).toBe('Home');
    // Although no engagement was made, ending still clears the kept answer, terminates the
    // connection once and drops the listener.
    expect(nativeCalls('ReaderModule', 'performQRDeviceEngagement')).toEqual([]);
    expect(nativeCalls('ReaderModule', 'clearDeviceResponseToShare')).toHaveLength(1);
    expect(nativeCalls('ReaderModule', 'terminateConnection')).toHaveLength(1);
    expect(nativeListenerCount('ReaderModule')).toBe(0);
  });

  it('closing while waiting drops the kept answer, terminates, and no later event moves the flow', async () => {
    setNativeEventForm('android');
    const { onEnd } = renderFlow('reader', seedVerifier(), KONTROLA_DOKLADU.id);
    // The holder takes its time: the answer is on its way when the verifier closes.
    setNativeEventDelay(60_000);
    const holder = await playHolder('consent');
    scan.text = holder.code;
    fireEvent.press(await screen.findByText('scan'));
    fireEvent.press(await screen.findByText('close'));
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect(nativeCalls('ReaderModule', 'clearDeviceResponseToShare')).toHaveLength(1);
    expect(nativeCalls('ReaderModule', 'terminateConnection')).toHaveLength(1);
    // Without the delay the ERROR goes out at once. The session has ended, so the event must leave
    // the route at "Home", and no answer may remain kept.
    setNativeEventDelay(0);
    emitNativeEvent('ReaderModule', 'ERROR', { code: '3010' });
    await flush();
    expect(route()).toBe('Home');
    expect(readerKeptResponse()).toBeNull();
  });

  it('still leaves the flow when the module fails while ending', async () => {
    const { onEnd } = renderFlow('reader', seedVerifier());
    // Ending has to survive a failing terminate call: the flow is still left once, and the
    // module's code 9999 does not appear on screen.
    failNextNativeCall('ReaderModule', 'terminateConnection', { code: '9999' });
    fireEvent.press(await screen.findByText('end'));
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/9999/)).toBeNull();
  });

  it('holds one subscription, dropped at the end; a new visit starts afresh', async () => {
    const { onEnd } = renderFlow('reader', seedVerifier());
    await screen.findByText('scan');
    // A count of exactly one also catches a listener registered twice, which would handle each
    // event twice.
    expect(nativeListenerCount('ReaderModule')).toBe(1);
    fireEvent.press(screen.getByText('end'));
    await waitFor(() => expect(onEnd).toHaveBeenCalled());
    expect(nativeListenerCount('ReaderModule')).toBe(0);
    // Opening the route again mounts a new session with its own subscription. The END that follows
    // shows that it reacts to events and is not stuck in the ended state of the first visit.
    act(() => verifyRootRef.navigate('AppVerify'));
    await screen.findByText('scan');
    expect(nativeListenerCount('ReaderModule')).toBe(1);
    emitNativeEvent('ReaderModule', 'END');
    await waitFor(() => expect(route()).toBe(VerifyRoute.Error));
  });
});
