/*
 * Drives the proving session through the rendered flow against simulated native modules and checks
 * what the citizen, the verifier and the native side would see. A test first opens the flow and
 * subscribes, then raises events itself or lets a connected verifier or reader cause them. Results
 * are read from the focused route and its params, the recorded native calls, the stored history
 * and the count of ends. The simulated native state is shared by the whole module, so it is reset
 * and seeded before each test, and whatever a test sets on it must come before the step that
 * depends on it.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { citizenSlice } from '@/core/store';
import { initialCitizenState } from '@/core/store/citizen';
import type { CredentialRequestCheck, DocumentRequest, HistoryLog } from '@/core/native';
import {
  CZ_DOCUMENT_NAMESPACE,
  MID_DOCUMENT_TYPE,
  connectToCitizen,
  emitNativeEvent,
  emitRawNativeEvent,
  emittedNativeEvents,
  failNextNativeCall,
  getNativeState,
  nativeCalls,
  nativeListenerCount,
  openRemoteReader,
  resetNativeStandIns,
  seedCitizen,
  setEventPayloadForm,
  setNativeEventForm,
} from '@/platform/testing';

import { ProveSelfRoute } from '../navigation/ProveSelfRoute';
import {
  flowNavigationRef,
  flowStack,
  focusedParams,
  focusedRoute,
  provingEnds,
  renderProveSelfFlow,
  session,
} from '../testing/renderProveSelfFlow';
import { step, fakeFlowTimers } from '../testing/flowTime';
import { PROXIMITY_FINISH_DELAY_MS } from './ProveSelfContext';

/**
 * One element of each retain flag: consent must allow both ids alike, while the history must keep
 * the flags apart.
 */
const asked: DocumentRequest = {
  type: MID_DOCUMENT_TYPE,
  namespaces: [
    {
      value: CZ_DOCUMENT_NAMESPACE,
      elements: [
        { id: 'given_name', intentToRetain: false },
        { id: 'family_name', intentToRetain: true },
      ],
    },
  ],
};

/**
 * `extra` is spread last, so it overrides the default request. The certifier is the text the
 * history entry is expected to carry.
 */
const check = (extra: Partial<CredentialRequestCheck> = {}): CredentialRequestCheck => ({
  credentialRequests: [{ request: asked, meta: { certifier: 'Městský úřad Brno' } }],
  ...extra,
});

/** Runs `step` and lets every event and native answer it caused arrive. */
const emit = (type: string, payload?: unknown) =>
  step(() => emitNativeEvent('CitizenModule', type, payload));

/**
 * The native side keeps each entry as JSON text, so entries are parsed before they are compared.
 */
const history = (): HistoryLog[] =>
  getNativeState().citizen.history.map((entry) => JSON.parse(entry) as HistoryLog);

/** The flow as the Bluetooth-permission screen leaves it: subscribed, waiting. */
async function openWaiting(options: Parameters<typeof renderProveSelfFlow>[0] = {}) {
  const rendered = await renderProveSelfFlow(options);
  await screen.findByText(`screen:${ProveSelfRoute.BlePermission}`);
  // Subscribes by hand, as the permission screen does on focus. Calling it again later adds no
  // second subscription.
  await step(() => session().registerEventListener());
  return rendered;
}

/** A proximity engagement: the QR code shown, the verifier connected, its request received. */
async function engageInPerson(options: Parameters<typeof connectToCitizen>[1] = {}) {
  // The session opens the engagement before the verifier connects; the request then arrives as an
  // event of that engagement.
  await step(() => session().getQRCode());
  let verifier: Awaited<ReturnType<typeof connectToCitizen>> | undefined;
  // Connecting happens inside `step`, so the request event it causes has been handled, and the
  // consent screen opened, before the caller goes on.
  await step(async () => {
    verifier = await connectToCitizen([asked], options);
  });
  // The assignment happens in a callback, so the type still admits undefined here; the throw
  // narrows it for the callers.
  if (!verifier) throw new Error('the verifier did not connect');
  return verifier;
}

beforeEach(() => {
  resetNativeStandIns();
  seedCitizen({ documentTypes: [MID_DOCUMENT_TYPE] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Fake timers left on would reach the next test, whose opening waits for a screen to appear.
// Restoring the mocks gives `console.log` back; the next `beforeEach` silences it again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the request check', () => {
  it.each(['object', 'json', 'list', 'listJson', 'nestedList'] as const)(
    'is read from a payload sent as %s',
    async (form) => {
      // The form is set before the verifier connects, because that connection is what sends the
      // payload. Whatever the wrapping, the params must come out as the same plain check.
      setEventPayloadForm(form);
      await openWaiting();
      await engageInPerson();
      expect(focusedRoute()).toBe(ProveSelfRoute.Check);
      expect(focusedParams()).toEqual({ credentialRequestCheck: check() });
    },
  );

  // An unreadable payload still moves the flow on, with an explicit null in the params.
  // `CredentialRequestCheckService` reads that null as a check without requests.
  it.each<[string, unknown]>([
    ['an empty inner list', [[]]],
    ['an empty list', []],
    ['no payload', undefined],
    ['text that is no JSON', '{oops'],
  ])('holds no check for %s, and the consent screen opens without one', async (_name, payload) => {
    await openWaiting();
    await emit('DEVICE_REQUEST_CHECK', payload);
    expect(focusedRoute()).toBe(ProveSelfRoute.Check);
    expect(focusedParams()).toEqual({ credentialRequestCheck: null });
  });

  // A counter position sends the citizen through the location permission before the consent; a
  // null position counts as none and goes straight to the consent.
  it.each<[string, unknown, string]>([
    [
      'a counter position',
      { latitude: 49.19, longitude: 16.61 },
      ProveSelfRoute.GeolocationPermission,
    ],
    ['a null position', null, ProveSelfRoute.Check],
  ])('with %s opens %s', async (_name, position, route) => {
    await openWaiting();
    const received = { ...check(), serviceCounterGeolocation: position } as CredentialRequestCheck;
    await emit('AUTHORIZATION_REQUEST_CHECK', JSON.stringify(received));
    expect(focusedRoute()).toBe(route);
    // The check is handed on as received: in the second case the null position is still in the
    // params, not dropped.
    expect(focusedParams()).toEqual({ credentialRequestCheck: received });
  });

  it('replaces a held check with a second one, and answers the second', async () => {
    await openWaiting();
    await emit('CHECK', check());
    const second = {
      credentialRequests: [
        {
          request: {
            type: MID_DOCUMENT_TYPE,
            namespaces: [
              {
                value: CZ_DOCUMENT_NAMESPACE,
                elements: [{ id: 'birth_date', intentToRetain: false }],
              },
            ],
          },
          meta: { certifier: 'Pošta' },
        },
      ],
    };
    await emit('CHECK', second);
    // The second check changes the params of the open consent screen; pushing another would leave
    // two of them in the stack.
    expect(flowStack()).toEqual([ProveSelfRoute.BlePermission, ProveSelfRoute.Check]);
    expect(focusedParams()).toEqual({ credentialRequestCheck: second });
    await step(() => session().sendResponse(true));
    const [sent] = nativeCalls('CitizenModule', 'sendDeviceResponse');
    // The first check asked for `given_name` and `family_name`, so `birth_date` alone shows that
    // the answer is built from the check held at the moment of sending.
    expect(JSON.parse(sent.args[0] as string).credentialResponses[0].response.namespaces).toEqual([
      { value: CZ_DOCUMENT_NAMESPACE, allowedElementIds: ['birth_date'] },
    ]);
  });

  // An event counts only as JSON text of a record with a type the session knows. The first row
  // holds a valid check but is no text; the second names a known type but is bare, without the
  // JSON around it.
  it.each<[string, unknown]>([
    ['a record instead of text', { type: 'DEVICE_REQUEST_CHECK', payload: check() }],
    ['text that is no JSON', 'DEVICE_REQUEST_CHECK'],
    ['a JSON list', '[]'],
    ['an unknown type', JSON.stringify({ type: 'SOMETHING_NEW' })],
    ["the reader module's READ", JSON.stringify({ type: 'READ', payload: {} })],
  ])('ignores %s', async (_name, data) => {
    await openWaiting();
    // Goes around `emit`, which takes a type and a payload; here the data itself is what varies.
    await step(() => emitRawNativeEvent('CitizenModule', data));
    expect(focusedRoute()).toBe(ProveSelfRoute.BlePermission);
  });
});

describe('the answer', () => {
  it('sends a consent, shows the processing screen, and reaches the verifier with the allowed elements', async () => {
    await openWaiting({
      preloadedState: { citizen: { ...initialCitizenState, historyAllowed: true } },
    });
    const verifier = await engageInPerson();
    await step(() => session().sendResponse(true));

    // The native call takes the answer as JSON text, so it is parsed before comparison. No
    // distance was given, and it is sent as null, not left out.
    const [sent] = nativeCalls('CitizenModule', 'sendDeviceResponse');
    expect(JSON.parse(sent.args[0] as string)).toEqual({
      credentialResponses: [
        {
          response: {
            type: MID_DOCUMENT_TYPE,
            namespaces: [
              { value: CZ_DOCUMENT_NAMESPACE, allowedElementIds: ['given_name', 'family_name'] },
            ],
          },
          meta: {},
        },
      ],
      serviceCounterDistanceMeters: null,
    });
    const received = verifier.answers[0].documents[0].credential.document.issuerSigned?.namespaces;
    // The answer lists the ids in request order, `given_name` first, whereas the document the
    // verifier receives has them the other way round.
    expect(received?.[CZ_DOCUMENT_NAMESPACE].map((e) => e.elementIdentifier)).toEqual([
      'family_name',
      'given_name',
    ]);
    // Checks that the processing screen is in the stack, not that it is on top.
    expect(flowStack()).toContain(ProveSelfRoute.Process);
    expect(history()).toEqual([
      expect.objectContaining({ consentGranted: true, certifier: 'Městský úřad Brno' }),
    ]);
  });

  it('sends a refusal with empty namespaces and records every element', async () => {
    await openWaiting({
      preloadedState: { citizen: { ...initialCitizenState, historyAllowed: true } },
    });
    const verifier = await engageInPerson();
    // A distance of 12 is a finite number, so it passes through unchanged, on a refusal as well as
    // on a consent.
    await step(() => session().sendResponse(false, 12));

    const sent = JSON.parse(
      nativeCalls('CitizenModule', 'sendDeviceResponse')[0].args[0] as string,
    );
    expect(sent.credentialResponses[0]).toEqual({
      response: { type: MID_DOCUMENT_TYPE, namespaces: [] },
      meta: {},
    });
    expect(sent.serviceCounterDistanceMeters).toBe(12);
    // The verifier still gets a document on refusal, but one with no namespace in it.
    expect(verifier.answers[0].documents[0].credential.document.issuerSigned?.namespaces).toEqual(
      {},
    );
    // The refusal's own namespaces are empty, so the recorded elements have to come from the
    // request, with `intentToRetain` stored as `retain`.
    expect(history()).toEqual([
      expect.objectContaining({
        consentGranted: false,
        documentName: MID_DOCUMENT_TYPE,
        elements: [
          { name: 'given_name', retain: false },
          { name: 'family_name', retain: true },
        ],
      }),
    ]);
  });

  it('records nothing while the history is off, and the forced record once asked', async () => {
    await openWaiting();
    await engageInPerson();
    await step(() => session().sendResponse(true));
    // The store is left at its initial state here, in which nothing is recorded by sending; the
    // `true` below saves the entry in spite of that.
    expect(nativeCalls('CitizenModule', 'setHistoryProvingLog')).toEqual([]);
    await step(() => session().prepareAndSaveHistory(true));
    expect(history()).toHaveLength(1);
  });

  it('sends once, however often the citizen presses', async () => {
    await openWaiting();
    await engageInPerson();
    // The three calls start together, none waiting for the one before. A guard set only after the
    // send had settled would let the repeats through.
    await step(() =>
      Promise.all([
        session().sendResponse(true),
        session().sendResponse(false),
        session().sendResponse(true),
      ]),
    );
    expect(nativeCalls('CitizenModule', 'sendDeviceResponse')).toHaveLength(1);
  });

  it('ends the session when the answer cannot be sent', async () => {
    await openWaiting();
    await engageInPerson();
    // The failure is armed for the next call of this method, so it has to be set before the answer
    // is sent.
    failNextNativeCall('CitizenModule', 'sendDeviceResponse', {
      code: '2304',
      apiCode: 'CONNECTION_LOST',
    });
    await step(() => session().sendResponse(true));
    expect(provingEnds.count).toBe(1);
    await screen.findByText('screen:Documents');
  });

  it('ends the session when there is no request to answer', async () => {
    await openWaiting();
    // A readable check with an empty request list: `firstRequest` is null, so there is no type to
    // answer for and nothing goes to the native side.
    await emit('DEVICE_REQUEST_CHECK', { credentialRequests: [] });
    await step(() => session().sendResponse(true));
    expect(nativeCalls('CitizenModule', 'sendDeviceResponse')).toEqual([]);
    expect(provingEnds.count).toBe(1);
  });
});

describe('the outcome events', () => {
  it('opens the finish screen 2000 ms after FINISH in person', async () => {
    await openWaiting();
    await engageInPerson();
    // The fake clock starts after the engagement but before the answer, because the answer brings
    // FINISH and the delay it starts must run on that clock.
    fakeFlowTimers();
    await step(() => session().sendResponse(true));
    expect(emittedNativeEvents().map((e) => JSON.parse(e.data as string).type)).toContain('FINISH');
    // At 1999 ms the processing screen still shows; the one remaining millisecond opens the finish
    // screen.
    act(() => jest.advanceTimersByTime(PROXIMITY_FINISH_DELAY_MS - 1));
    expect(focusedRoute()).toBe(ProveSelfRoute.Process);
    act(() => jest.advanceTimersByTime(1));
    expect(focusedRoute()).toBe(ProveSelfRoute.Finish);
    expect(focusedParams()?.credentialSendResponse).toEqual(session().credentialResponse);
  });

  it('opens the finish screen at once remotely', async () => {
    await openWaiting();
    const reader = await openRemoteReader(asked);
    // The switch comes before the code is handed over, and it decides the native method: the
    // answer leaves through `sendAuthorizationResponse`, not `sendDeviceResponse`.
    await step(() => session().switchToRemoteFlow());
    await step(() => session().setConnectionString(reader.code));
    expect(focusedRoute()).toBe(ProveSelfRoute.Check);
    await step(() => session().sendResponse(true));
    expect(nativeCalls('CitizenModule', 'sendAuthorizationResponse')).toHaveLength(1);
    expect(nativeCalls('CitizenModule', 'sendDeviceResponse')).toEqual([]);
    // No clock is advanced before this check: the delay after FINISH belongs to the flow in
    // person.
    expect(focusedRoute()).toBe(ProveSelfRoute.Finish);
    expect(reader.answers).toHaveLength(1);
  });

  it('stays on the security images when FINISH comes after them', async () => {
    await openWaiting();
    await engageInPerson({ securityImages: ['a', 'b', 'c', 'd', 'e', 'f'] });
    fakeFlowTimers();
    await step(() => session().sendResponse(true));
    expect(focusedRoute()).toBe(ProveSelfRoute.Images);
    expect(focusedParams()?.images).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // Twice the delay, 4000 ms, so a finish timer started in spite of the images would have fired
    // by now.
    act(() => jest.advanceTimersByTime(PROXIMITY_FINISH_DELAY_MS * 2));
    expect(focusedRoute()).toBe(ProveSelfRoute.Images);
  });

  it('leaves the citizen on the images when they come while the finish timer runs', async () => {
    await openWaiting();
    await emit('CHECK', check());
    fakeFlowTimers();
    // The reverse order of the test above: FINISH starts the delay first and the images arrive
    // while it runs, so the timer must not move the citizen when it fires.
    await emit('FINISH');
    await emit('SECURITY_IMAGES', ['1', '2', '3', '4', '5', '6']);
    act(() => jest.advanceTimersByTime(PROXIMITY_FINISH_DELAY_MS));
    expect(focusedRoute()).toBe(ProveSelfRoute.Images);
  });

  // The count of six is right but the items are not. Numbers are refused, not converted, and the
  // first row's record would make `String()` throw, since its `toString` is no function.
  it.each<[string, unknown[]]>([
    ['a record that cannot be made text', [{ toString: 1 }, 'b', 'c', 'd', 'e', 'f']],
    ['numbers', [1, 2, 3, 4, 5, 6]],
    ['a null among texts', ['a', 'b', null, 'd', 'e', 'f']],
  ])(
    'ends on the error screen for six images with %s, and FINISH moves nothing',
    async (_n, images) => {
      await openWaiting();
      await emit('CHECK', check());
      fakeFlowTimers();
      await emit('SECURITY_IMAGES', images);
      expect(focusedRoute()).toBe(ProveSelfRoute.Error);
      expect(focusedParams()).toEqual({ prematurelyTerminated: false });
      // The session closes itself on this path: it stops listening and terminates the connection
      // once, so the later FINISH finds no listener.
      expect(nativeListenerCount('CitizenModule')).toBe(0);
      expect(nativeCalls('CitizenModule', 'terminateConnection')).toHaveLength(1);
      await emit('FINISH');
      act(() => jest.advanceTimersByTime(PROXIMITY_FINISH_DELAY_MS * 2));
      expect(focusedRoute()).toBe(ProveSelfRoute.Error);
      // The session is closed but the citizen is not sent to the documents; the error screen
      // stays.
      expect(provingEnds.count).toBe(0);
    },
  );

  // A payload of the wrong shape or length is treated more mildly than six items of the wrong
  // kind: the images screen opens with an empty list instead of the error screen.
  it.each<[string, unknown]>([
    ['five items', ['a', 'b', 'c', 'd', 'e']],
    ['seven items', ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    ['an object', { images: ['a', 'b', 'c', 'd', 'e', 'f'] }],
  ])('opens the images screen with no images for %s', async (_name, payload) => {
    await openWaiting();
    await emit('CHECK', check());
    await emit('SECURITY_IMAGES', payload);
    expect(focusedRoute()).toBe(ProveSelfRoute.Images);
    expect(focusedParams()?.images).toEqual([]);
  });

  it('shows no finish screen after an end within 2000 ms, in this or a later session', async () => {
    await openWaiting();
    await emit('CHECK', check());
    fakeFlowTimers();
    await emit('FINISH');
    // Ends the session while the 2000 ms are still running, which must cancel the pending finish
    // screen.
    await step(() => session().endProvingSelf());
    expect(focusedRoute()).toBe('AppAccount');
    // Opens the flow anew, so a timer left over from the first session would show up as a finish
    // screen in the second.
    act(() => flowNavigationRef.navigate('AppProveSelf', { screen: ProveSelfRoute.BlePermission }));
    await step(() => session().registerEventListener());
    act(() => jest.advanceTimersByTime(PROXIMITY_FINISH_DELAY_MS * 2));
    expect(focusedRoute()).toBe(ProveSelfRoute.BlePermission);
  });

  it('shows the end by the other side when the verifier leaves before the answer', async () => {
    await openWaiting();
    const verifier = await engageInPerson();
    // Closing the channel raises END before any answer was sent, which the error screen shows as
    // `prematurelyTerminated`.
    await step(() => verifier.channel.close());
    expect(focusedRoute()).toBe(ProveSelfRoute.Error);
    expect(focusedParams()).toEqual({ prematurelyTerminated: true });
  });

  it('ends up in the end form without a code when END follows ERROR', async () => {
    await openWaiting();
    await emit('ERROR', { code: '2304', apiCode: 'CONNECTION_LOST', identifier: 'abc-123' });
    // The payload's `apiCode` reaches the screen under the name `subCode`.
    expect(focusedParams()).toEqual({
      prematurelyTerminated: false,
      code: '2304',
      subCode: 'CONNECTION_LOST',
      identifier: 'abc-123',
    });
    await emit('END');
    expect(focusedRoute()).toBe(ProveSelfRoute.Error);
    // END replaces the params as a whole: a merge would keep the code, sub-code and identifier of
    // the earlier error.
    expect(focusedParams()).toEqual({ prematurelyTerminated: true });
  });

  it('shows what an ERROR payload holds, and nothing it lacks', async () => {
    await openWaiting();
    await emit('ERROR', JSON.stringify({ code: 3000 }));
    // The number 3000 stays a number. `toEqual` overlooks keys that are undefined, so this proves
    // that no value was made up for the missing fields.
    expect(focusedParams()).toEqual({ prematurelyTerminated: false, code: 3000 });
  });

  it('ignores END and ERROR after FINISH, the late END of the verifier leaving among them', async () => {
    await openWaiting();
    const verifier = await engageInPerson();
    await step(() => session().sendResponse(true));
    await step(() => verifier.channel.close());
    // Shows that END really came, and after FINISH; without this, the missing error screen below
    // would prove nothing.
    expect(emittedNativeEvents().map((e) => JSON.parse(e.data as string).type)).toEqual([
      'DEVICE_REQUEST_CHECK',
      'FINISH',
      'END',
    ]);
    await emit('ERROR', { code: '1' });
    expect(flowStack()).not.toContain(ProveSelfRoute.Error);
  });
});

describe('the subscription', () => {
  it.each(['ios', 'android'] as const)(
    'stays one across switches between the flows (%s form), and each event is handled once',
    async (form) => {
      setNativeEventForm(form);
      // The two forms are listened to in different places, on the module itself or on the shared
      // emitter under one event name, so each is counted where it lives.
      const listeners = () =>
        form === 'ios'
          ? nativeListenerCount('CitizenModule')
          : DeviceEventEmitter.listenerCount('VeltraEvent');
      await openWaiting();
      expect(listeners()).toBe(1);
      await step(() => session().switchToRemoteFlow());
      // A switch resets the stack to the first screen of the other flow, leaving nothing to go
      // back to.
      expect(flowStack()).toEqual([ProveSelfRoute.CamPermission]);
      await step(() => session().switchToProximityFlow());
      expect(flowStack()).toEqual([ProveSelfRoute.BlePermission]);
      // Registering again, as the permission screen does whenever it regains focus, must not add a
      // listener, or each event would be handled twice.
      await step(() => session().registerEventListener());
      await step(() => session().switchToRemoteFlow());
      expect(listeners()).toBe(1);
      await emit('CHECK', check());
      expect(flowStack()).toEqual([ProveSelfRoute.CamPermission, ProveSelfRoute.Check]);
      // One termination for each switch: to remote, back in person, and to remote again.
      expect(nativeCalls('CitizenModule', 'terminateConnection')).toHaveLength(3);
    },
  );

  it('ends: subscription removed, connection terminated, then back to the documents', async () => {
    await openWaiting();
    await step(() => session().endProvingSelf());
    expect(nativeListenerCount('CitizenModule')).toBe(0);
    expect(nativeCalls('CitizenModule', 'terminateConnection')).toHaveLength(1);
    expect(provingEnds.count).toBe(1);
    expect(focusedRoute()).toBe('AppAccount');
  });

  it('returns to the documents when the termination fails too', async () => {
    await openWaiting();
    // A failed termination must not keep the citizen in the flow, so the end is still counted.
    failNextNativeCall('CitizenModule', 'terminateConnection', { code: '1' });
    await step(() => session().endProvingSelf());
    expect(provingEnds.count).toBe(1);
  });

  it('taken down without an end, still stops listening and terminates the engagement', async () => {
    await openWaiting();
    await engageInPerson();
    // The scanner's back leaves the flow's root route by navigation alone.
    await step(() => flowNavigationRef.navigate('AppAccount', undefined, { pop: true }));
    // No method of the session was called to end it; taking the flow down has to do the cleanup by
    // itself.
    expect(nativeListenerCount('CitizenModule')).toBe(0);
    expect(nativeCalls('CitizenModule', 'terminateConnection')).toHaveLength(1);
    expect(getNativeState().citizen.history).toEqual([]);
    // The navigation has already left the flow, so the session must not report an end and navigate
    // a second time.
    expect(provingEnds.count).toBe(0);
  });

  it('ends when the citizen module refuses the scanned code', async () => {
    await openWaiting();
    await step(() => session().switchToRemoteFlow());
    await step(() => session().setConnectionString('https://example.org/not-a-reader'));
    // The session passes the scanned code on without judging it; the refusal comes from the native
    // module, and the session ends on it.
    expect(nativeCalls('CitizenModule', 'setRemoteFlowConnectionString')).toHaveLength(1);
    expect(provingEnds.count).toBe(1);
  });

  it('leaves in place: listening stopped and the engagement closed, the navigation untouched', async () => {
    await openWaiting();
    await engageInPerson();
    await step(() => session().leaveProvingSelf());
    expect(nativeListenerCount('CitizenModule')).toBe(0);
    expect(nativeCalls('CitizenModule', 'terminateConnection')).toHaveLength(1);
    expect(provingEnds.count).toBe(0);
    // Unlike `endProvingSelf`, leaving closes the connection but keeps the current screen.
    expect(focusedRoute()).toBe(ProveSelfRoute.Check);
    // With a listener still in place, this END would open the error screen.
    await emit('END');
    expect(focusedRoute()).toBe(ProveSelfRoute.Check);
  });
});

describe('the history switch in the store', () => {
  it('is the one the session reads when saving', async () => {
    const { store } = await openWaiting();
    await engageInPerson();
    // The history is switched on after the session has started and received its request. A value
    // captured at the start would still be off, so the entry below proves the store is read at
    // saving time.
    act(() => {
      store.dispatch(citizenSlice.setHistoryStatus(true));
    });
    await step(() => session().sendResponse(true));
    expect(history()).toHaveLength(1);
  });
});
