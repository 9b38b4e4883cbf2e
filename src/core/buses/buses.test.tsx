/*
 * Checks the three buses from the outside: the exact actions the creators build, and what the
 * hooks deliver to handlers. The hook tests render a component-like caller, publish through the
 * returned functions or the bus itself, and look at the handler's arguments. They also pin how the
 * hooks differ when handlers change: message and module events follow the new handler, while
 * account events keep the first. The buses live at module level and outlast each test, so a
 * handler is heard only while its caller stays mounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  AccountSubscriptionTypes,
  ModuleSubscriptionTypes,
  accountEvents,
  citizenClearSubscription,
  citizenLogoutSubscription,
  citizenReaderRegisteredSubscription,
  citizenUnregistrationSubscription,
  documentConnectListSheetCloseSubscription,
  moduleEvents,
  registerCitizenListenerSubscription,
  registerReaderListenerSubscription,
  syncCredentialsSubscription,
  systemPinMissingSubscription,
  terminateCitizenConnectionSubscription,
  terminateReaderConnectionSubscription,
  toastMessageSubscription,
  useAccountEvents,
  useMessageEvents,
  useModuleEvents,
  type AccountEventHandlers,
  type MessageEventHandlers,
  type ModuleEventHandlers,
} from './index';

describe('message creators', () => {
  // One function instance is used in both the input and the expected action, because functions are
  // compared by identity.
  const callback = () => undefined;
  it.each([
    [systemPinMissingSubscription(), { type: 'SYSTEM_PIN_MISSING' }],
    [citizenReaderRegisteredSubscription(), { type: 'CITIZEN_READER_REGISTRATION' }],
    [citizenLogoutSubscription(null), { type: 'CITIZEN_LOGOUT', payload: null }],
    [citizenUnregistrationSubscription('i-1'), { type: 'CITIZEN_UNREGISTRATION', payload: 'i-1' }],
    [citizenClearSubscription(null), { type: 'CITIZEN_CLEAR', payload: null }],
    [
      terminateCitizenConnectionSubscription(callback),
      { type: 'MODULE_TERMINATE_CITIZEN_CONNECTION', payload: callback },
    ],
    [
      terminateReaderConnectionSubscription(callback),
      { type: 'MODULE_TERMINATE_READER_CONNECTION', payload: callback },
    ],
    [
      documentConnectListSheetCloseSubscription(),
      { type: 'MODULE_DOCUMENT_CONNECT_LIST_SHEET_CLOSE' },
    ],
    [syncCredentialsSubscription(), { type: 'MODULE_SYNC_CREDENTIALS' }],
    [
      syncCredentialsSubscription({ withoutLogin: true }),
      { type: 'MODULE_SYNC_CREDENTIALS', payload: { withoutLogin: true } },
    ],
    [
      registerReaderListenerSubscription(1),
      { type: 'MODULE_REGISTER_READER_LISTENER', payload: 1 },
    ],
    [
      registerCitizenListenerSubscription(2),
      { type: 'MODULE_REGISTER_CITIZEN_LISTENER', payload: 2 },
    ],
    [
      toastMessageSubscription({ variant: 'warning', gravity: 'top', content: 'x' }),
      {
        type: 'MESSAGE_TOAST_SUBSCRIPTION',
        payload: { variant: 'warning', gravity: 'top', content: 'x' },
      },
    ],
  ])('%p is %p', (action, expected) => {
    // Strict equality tells an absent payload key from one set to undefined. It therefore proves
    // that a sync request without options carries just its type, which toEqual would not show.
    expect(action).toStrictEqual(expected);
  });
});

describe('useMessageEvents', () => {
  it.each([
    [
      'toastMessageSuccess',
      { variant: 'success', gravity: 'bottom', content: 'Hotovo', time: 4000 },
    ],
    [
      'toastMessageInfo',
      { variant: 'secondary', gravity: 'bottom', content: 'Hotovo', time: 4000 },
    ],
    ['toastMessageError', { variant: 'error', gravity: 'bottom', content: 'Hotovo' }],
  ] as const)('%s publishes %p', (shortcut, expected) => {
    const onToastMessage = jest.fn();
    const { result } = renderHook(() => useMessageEvents({ onToastMessage }));
    act(() => result.current[shortcut]('Hotovo'));
    expect(onToastMessage).toHaveBeenCalledWith('MESSAGE_TOAST_SUBSCRIPTION', expected);
    // The check above treats a key holding undefined as equal to a missing one. This one fails if
    // an error toast carries a time key at all, even an undefined one.
    expect(onToastMessage.mock.calls[0][1]).toStrictEqual(expected);
  });

  it('follows a changed handler and stops when the caller goes away', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender, unmount } = renderHook(
      (props: MessageEventHandlers) => useMessageEvents(props),
      { initialProps: { onToastMessage: first } },
    );
    // The changed handler makes the effect drop the old subscription before adding the new one, so
    // the next toast reaches the second handler once and the first not at all.
    rerender({ onToastMessage: second });
    act(() => result.current.toastMessageInfo('a'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    act(() => result.current.toastMessageInfo('b'));
    // Still one call after the unmount: toast "a" was counted, toast "b" was not. The publishers
    // themselves keep working once their caller has gone.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('works as a publisher only, with no handler', () => {
    // With no argument the hook falls back to an empty object and its effect returns before
    // subscribing, but the shortcuts are still handed back.
    const { result } = renderHook(() => useMessageEvents());
    expect(() => act(() => result.current.toastMessageError('x'))).not.toThrow();
  });
});

describe('useAccountEvents', () => {
  it.each([
    [
      'onSystemPinMissing',
      'systemPinMissing',
      undefined,
      AccountSubscriptionTypes.systemPinMissing,
    ],
    [
      'onCitizenReaderRegistered',
      'citizenReaderRegistered',
      undefined,
      'CITIZEN_READER_REGISTRATION',
    ],
    ['onCitizenLogout', 'citizenLogout', null, 'CITIZEN_LOGOUT'],
    ['onCitizenUnregistration', 'citizenUnregistration', 'i-9', 'CITIZEN_UNREGISTRATION'],
    ['onCitizenClear', 'citizenClear', null, 'CITIZEN_CLEAR'],
  ] as const)('%s hears %s', (handlerName, publisher, payload, type) => {
    const handler = jest.fn();
    const { result } = renderHook(() => useAccountEvents({ [handlerName]: handler }));
    // The publishers in the table take different payload types, so the union cannot be called
    // directly; the cast lets one line serve all five. A publisher declared without parameters
    // ignores the undefined it is given here.
    act(() => (result.current[publisher] as (p?: unknown) => void)(payload));
    expect(handler).toHaveBeenCalledWith(type, payload);
  });

  it('keeps the handler of the first display; a later one is not taken up', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { result, rerender, unmount } = renderHook(
      (props: AccountEventHandlers) => useAccountEvents(props),
      { initialProps: { onCitizenReaderRegistered: first } },
    );
    // Only the handlers copied on the first render are subscribed, so this rerender changes
    // nothing on the bus.
    rerender({ onCitizenReaderRegistered: later });
    act(() => result.current.citizenReaderRegistered());
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    unmount();
    // Publishing after the unmount shows that the cleanup ended the subscription: the count stays
    // at one.
    act(() => result.current.citizenReaderRegistered());
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('publishing the logout with nobody listening has no effect', () => {
    // Two cases lead here. After the table above, the topic is already registered but its
    // subscriber has been unmounted; when this test runs alone, the topic does not exist and
    // publish finds nothing to deliver to. Neither may throw.
    expect(() => accountEvents.publish(citizenLogoutSubscription(null))).not.toThrow();
  });
});

describe('useModuleEvents', () => {
  it.each([
    [
      'onTerminateReaderConnection',
      'terminateReaderConnection',
      ModuleSubscriptionTypes.terminateReaderConnection,
    ],
    [
      'onTerminateCitizenConnection',
      'terminateCitizenConnection',
      'MODULE_TERMINATE_CITIZEN_CONNECTION',
    ],
    ['onRegisterReaderListener', 'registerReaderListener', 'MODULE_REGISTER_READER_LISTENER'],
    ['onRegisterCitizenListener', 'registerCitizenListener', 'MODULE_REGISTER_CITIZEN_LISTENER'],
    ['onCredentialsSyncListener', 'synCredentials', 'MODULE_SYNC_CREDENTIALS'],
  ] as const)('%s hears %s with its payload', (handlerName, publisher, type) => {
    const handler = jest.fn();
    // The same object goes through every publisher, although some declare a callback or an unknown
    // payload. The bus passes payloads on without looking at them, so the handler must receive
    // exactly what was published.
    const payload = { withoutLogin: true as const };
    const { result } = renderHook(() => useModuleEvents({ [handlerName]: handler }));
    act(() => (result.current[publisher] as (p: unknown) => void)(payload));
    expect(handler).toHaveBeenCalledWith(type, payload);
  });

  it('delivers the sheet-close message without a payload', () => {
    const handler = jest.fn();
    const { result } = renderHook(() =>
      useModuleEvents({ onDocumentConnectListSheetClose: handler }),
    );
    act(() => result.current.documentConnectListSheetClose());
    // The action has no payload key, yet the handler still gets two arguments, the second being
    // undefined, because the bus always passes the action's payload field.
    expect(handler).toHaveBeenCalledWith('MODULE_DOCUMENT_CONNECT_LIST_SHEET_CLOSE', undefined);
  });

  // The sync handler stays the same while the close handler is replaced. One changed dependency
  // renews both subscriptions, so this guards against losing the unchanged one or leaving it
  // subscribed twice.
  it('renews every subscription with the current handlers when one changes', () => {
    const sync = jest.fn();
    const firstClose = jest.fn();
    const nextClose = jest.fn();
    const { rerender, unmount } = renderHook(
      (props: ModuleEventHandlers) => useModuleEvents(props),
      {
        initialProps: {
          onCredentialsSyncListener: sync,
          onDocumentConnectListSheetClose: firstClose,
        },
      },
    );
    rerender({ onCredentialsSyncListener: sync, onDocumentConnectListSheetClose: nextClose });
    act(() => {
      // Published on the bus directly rather than through the hook, which shows that any code
      // holding the bus reaches the same subscribers.
      moduleEvents.publish(documentConnectListSheetCloseSubscription());
      moduleEvents.publish(syncCredentialsSubscription());
    });
    expect(firstClose).not.toHaveBeenCalled();
    expect(nextClose).toHaveBeenCalledTimes(1);
    // A count of two would mean that the old subscription outlived the renewal, and zero that it
    // was never put back.
    expect(sync).toHaveBeenCalledTimes(1);
    unmount();
    act(() => moduleEvents.publish(syncCredentialsSubscription()));
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('lets a subscriber end a connection and call the callback it was given', () => {
    const done = jest.fn();
    // The bus only carries the callback as a payload; it is the subscriber who calls it. Delivery
    // is synchronous, so the callback has run by the time publish returns.
    renderHook(() =>
      useModuleEvents({ onTerminateCitizenConnection: (_topic, callback) => callback() }),
    );
    act(() => moduleEvents.publish(terminateCitizenConnectionSubscription(done)));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
