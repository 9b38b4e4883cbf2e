import * as fc from 'fast-check';
import { DeviceEventEmitter } from 'react-native';

import {
  emitNativeEvent,
  emitRawNativeEvent,
  resetNativeStandIns,
  setNativeEventForm,
} from '@/platform/testing';

import { citizenModuleBridge } from './citizenModuleBridge';
import {
  MDOC_LISTENER_TYPES,
  MDOC_READER_LISTENER_TYPES,
  VELTRA_EVENT,
  parseNativeModuleEvent,
  readEventModuleError,
  subscribeToModuleEvents,
  unwrapEventPayload,
  type NativeModuleEvent,
} from './nativeModuleEvent';
import { readerModuleBridge } from './readerModuleBridge';

const settle = async () => {
  // Pending promise callbacks run between the turns, so a delivery that queues further work still
  // gets its chance. This needs real timers; under Jest's fake ones the loop would wait until the
  // clock is advanced.
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('event type tables', () => {
  it.each([
    [MDOC_LISTENER_TYPES, 7],
    [MDOC_READER_LISTENER_TYPES, 3],
  ])('every value equals its name (%#)', (table, size) => {
    // The fixed size makes an added or dropped type fail here, which the name comparison alone
    // would not notice.
    expect(Object.entries(table)).toHaveLength(size);
    for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
  });
});

describe('parseNativeModuleEvent', () => {
  it.each([
    [
      'a type with a payload',
      '{"type":"READ","payload":{"a":1}}',
      { type: 'READ', payload: { a: 1 } },
    ],
    ['a type without payload', '{"type":"FINISH"}', { type: 'FINISH' }],
    ['a null payload', '{"type":"READ","payload":null}', { type: 'READ', payload: null }],
    ['an unknown type, left to the listeners', '{"type":"OTHER"}', { type: 'OTHER' }],
    ['a record rather than text', { type: 'READ' }, null],
    ['text that is no JSON', 'READ', null],
    ['JSON of a list', '[{"type":"READ"}]', null],
    ['JSON of a text', '"READ"', null],
    ['JSON null', 'null', null],
    ['a record without type', '{"payload":1}', null],
    ['a type that is no text', '{"type":3}', null],
    ['nothing', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(parseNativeModuleEvent(data)).toEqual(expected);
  });

  it('never throws, and keeps the type of any valid envelope', () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        const event = parseNativeModuleEvent(data);
        return event === null || typeof event.type === 'string';
      }),
    );
    // Arbitrary data is hardly ever a valid envelope, so this second property builds one each
    // time. An empty `type` counts as well, since only its being text is checked.
    fc.assert(
      fc.property(fc.string(), fc.jsonValue(), (type, payload) => {
        expect(parseNativeModuleEvent(JSON.stringify({ type, payload }))?.type).toBe(type);
      }),
    );
  });
});

describe('unwrapEventPayload', () => {
  const check = { credentialRequests: [{ request: { type: 't', namespaces: [] }, meta: {} }] };
  const text = JSON.stringify(check);

  it.each([
    ['the record', check],
    ['its JSON text', text],
    ['a list holding the record', [check]],
    ['a list holding its JSON text', [text]],
    ['a list holding a list with the record', [[check]]],
    ['a list holding a list with its JSON text', [[text]]],
    ['the JSON text of a list with the record', JSON.stringify([check])],
  ])('gives the same record from %s', (_name, payload) => {
    // For `[[text]]` the first step takes `[text]`, which is no text and stays as it is; being a
    // list, it then yields its first item, which is parsed into the record.
    expect(unwrapEventPayload(payload)).toEqual(check);
  });

  it.each([
    ['an empty list', []],
    ['a list holding an empty list', [[]]],
    ['the JSON text of an empty list', '[]'],
    ['text that is no JSON', '{broken'],
    ['nothing', undefined],
    ['null', null],
  ])('gives none for %s', (_name, payload) => {
    // `[[]]` unwraps to an empty list whose first item is undefined, and undefined is turned into
    // null; '{broken' ends the same way through the failed parse.
    expect(unwrapEventPayload(payload)).toBeNull();
  });

  it('never throws on any payload', () => {
    fc.assert(
      fc.property(fc.anything(), (payload) => {
        unwrapEventPayload(payload);
      }),
    );
  });
});

describe('readEventModuleError', () => {
  // Unlike `unwrapEventPayload`, this reader does not look inside lists, so `[{ code: '1' }]`
  // gives an empty record. Fields beyond the three, such as `other`, are dropped.
  it.each([
    [
      { code: '1', apiCode: 'A', identifier: 'i', other: 1 },
      { code: '1', apiCode: 'A', identifier: 'i' },
    ],
    [{ identifier: 'only' }, { identifier: 'only' }],
    ['{"code":"7"}', { code: '7' }],
    [null, {}],
    [[{ code: '1' }], {}],
    ['no json', {}],
  ])('reads %p as %p', (payload, expected) => {
    expect(readEventModuleError(payload)).toEqual(expected);
  });
});

describe('subscribeToModuleEvents', () => {
  beforeEach(() => resetNativeStandIns());

  it.each(['android', 'ios'] as const)(
    'hands on parsed events and ignores data that is no event (%s form)',
    async (form) => {
      setNativeEventForm(form);
      const heard: NativeModuleEvent[] = [];
      const subscription = subscribeToModuleEvents(citizenModuleBridge.getEmitter(), (e) =>
        heard.push(e),
      );
      // Three kinds of data that are no event: a record instead of text, text that is not JSON,
      // and a record without `type`. The valid END after them shows that the subscription outlives
      // bad data.
      emitRawNativeEvent('CitizenModule', { type: 'FINISH' });
      emitRawNativeEvent('CitizenModule', 'not json');
      emitRawNativeEvent('CitizenModule', '{"payload":1}');
      emitNativeEvent('CitizenModule', 'END');
      // Has to come before `remove`, or an END still on its way could be lost.
      await settle();
      subscription.remove();
      // The second `remove` must do nothing; the subscription keeps a flag so that the emitter's
      // own is ended once.
      subscription.remove();
      emitNativeEvent('CitizenModule', 'FINISH');
      // Gives a FINISH that wrongly got through the time to show up in `heard`.
      await settle();
      expect(heard).toEqual([{ type: 'END' }]);
    },
  );

  it('in the Android form both modules share one channel', async () => {
    setNativeEventForm('android');
    const heard: string[] = [];
    const subscription = subscribeToModuleEvents(citizenModuleBridge.getEmitter(), (e) =>
      heard.push(e.type),
    );
    // Sent by the reader module but heard through the citizen module's emitter. The parsed event
    // does not name its sender, so a listener cannot tell whose END or ERROR it got.
    emitNativeEvent('ReaderModule', 'READ');
    await settle();
    subscription.remove();
    expect(heard).toEqual(['READ']);
  });

  it('keeps other listeners hearing when one handler throws', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const heard = jest.fn();
    // Subscribed before the other listener, so that without the catch its error would leave `emit`
    // before `heard` is called.
    const failing = subscribeToModuleEvents(DeviceEventEmitter, () => {
      throw new Error('handler fault');
    });
    const other = subscribeToModuleEvents(readerModuleBridge.getEmitter(), heard);
    try {
      expect(() => DeviceEventEmitter.emit(VELTRA_EVENT, '{"type":"END"}')).not.toThrow();
    } finally {
      // The device emitter is shared by the whole test run, so both listeners go even when the
      // expectation fails; otherwise the throwing one would stay attached.
      failing.remove();
      other.remove();
      log.mockRestore();
    }
    expect(heard).toHaveBeenCalledWith({ type: 'END' });
  });
});
