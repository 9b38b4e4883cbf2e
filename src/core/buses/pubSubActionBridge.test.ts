/*
 * Pins the bus contract the other buses build on: delivery by topic, one registry behind all bus
 * instances, and failures kept from the publisher. That registry outlives each test, so every test
 * uses topic names of its own to avoid hearing another's subscribers.
 */
import { pubSubActionBridge } from './pubSubActionBridge';

describe('pubSubActionBridge', () => {
  it('delivers the payload to the subscribers of its topic, with the topic first', () => {
    const bus = pubSubActionBridge();
    const handler = jest.fn();
    const other = jest.fn();
    bus.subscribe('TEST_A', handler);
    bus.subscribe('TEST_B', other);
    bus.publish({ type: 'TEST_A', payload: { n: 1 } });
    expect(handler).toHaveBeenCalledWith('TEST_A', { n: 1 });
    expect(other).not.toHaveBeenCalled();
  });

  // Separate instances do not isolate anything. Only distinct type texts keep two buses apart, so
  // a new bus must not reuse an existing text.
  it('shares one registry between buses, so one topic reaches across them', () => {
    const first = pubSubActionBridge();
    const second = pubSubActionBridge();
    const handler = jest.fn();
    second.subscribe('TEST_SHARED', handler);
    first.publish({ type: 'TEST_SHARED', payload: 'x' });
    expect(handler).toHaveBeenCalledWith('TEST_SHARED', 'x');
  });

  it('publishing a topic nobody listens to does nothing and does not fail', () => {
    const bus = pubSubActionBridge();
    expect(() => bus.publish({ type: 'TEST_NOBODY' })).not.toThrow();
  });

  it('ends one subscription with unSubscribe and every one with clear', () => {
    const bus = pubSubActionBridge();
    const a = jest.fn();
    const b = jest.fn();
    const subscription = bus.subscribe('TEST_END', a);
    bus.subscribe('TEST_END', b);
    subscription.unSubscribe();
    bus.publish({ type: 'TEST_END', payload: 1 });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    // Clearing removes the topic and completes its subject, so b goes silent without ending its
    // own subscription.
    bus.clear('TEST_END');
    bus.publish({ type: 'TEST_END', payload: 2 });
    expect(b).toHaveBeenCalledTimes(1);
    const c = jest.fn();
    // Subscribing again creates a fresh subject under the same name, so a cleared topic stays
    // usable.
    bus.subscribe('TEST_END', c);
    bus.publish({ type: 'TEST_END', payload: 3 });
    expect(c).toHaveBeenCalledWith('TEST_END', 3);
  });

  it('a throwing subscriber neither stops the others nor reaches the publisher', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bus = pubSubActionBridge();
    const after = jest.fn();
    bus.subscribe('TEST_THROW', () => {
      throw new Error('handler broke');
    });
    // Subscribed second on purpose: delivery follows subscription order, so this handler is
    // reached only if the throw before it was contained.
    bus.subscribe('TEST_THROW', after);
    expect(() => bus.publish({ type: 'TEST_THROW', payload: 7 })).not.toThrow();
    expect(after).toHaveBeenCalledWith('TEST_THROW', 7);
    log.mockRestore();
  });
});
