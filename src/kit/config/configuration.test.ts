/*
 * Checks that a second configuration call drops the fields of the first instead of merging them.
 * Reading through the namespace import shows the exported variable's current value after each
 * call.
 */
import * as kit from '../index';

describe('kit configuration', () => {
  it('replaces the whole record on each call and returns it', () => {
    const onCopy = jest.fn();
    const first = kit.setConfiguration({
      navigation: { back: { icon: { name: 'chevron-left', type: 'basic' } } },
      components: { errorPart: { onCopy } },
    });
    expect(kit.configuration).toBe(first);
    const second = kit.setConfiguration({ icons: { library: {} } });
    expect(second).toEqual({ icons: { library: {} } });
    expect(kit.configuration).toBe(second);
    expect(kit.configuration?.navigation).toBeUndefined();
    expect(kit.configuration?.components).toBeUndefined();
  });
});
