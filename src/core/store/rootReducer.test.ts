import { overrideBuildSettings } from '@/core/config/testing';

import { getAppState, getLastActivityTime, saveLastActivityTime } from './app/appReducer';
import { builtInCmsUrlPath, saveConfiguration } from './configuration/configurationReducer';
import { initMeta } from './meta/metaReducer';
import { rootReducer } from './rootReducer';

const initial = rootReducer(undefined, { type: '@@INIT' });

describe('rootReducer', () => {
  it('starts with the first-run values', () => {
    expect(initial.meta).toEqual({});
    expect(initial.configuration).toEqual({ cmsUrlPath: builtInCmsUrlPath() });
    expect(initial.app.lastActivityTime).toBe(0);
    expect(Object.keys(initial)).toEqual([
      'meta',
      'configuration',
      'citizen',
      'reader',
      'dataset',
      'app',
    ]);
  });

  it('leaves every slice as the very same record on an unknown action', () => {
    const next = rootReducer(initial, { type: 'NOBODY_KNOWS_THIS' });
    for (const slice of Object.keys(initial) as (keyof typeof initial)[]) {
      expect(next[slice]).toBe(initial[slice]);
    }
  });

  it.each([
    ['meta', initMeta('veltra-app', 'prod'), { application: 'veltra-app', environment: 'prod' }],
    ['configuration', saveConfiguration({ a: 1 }), { configuration: { a: 1 } }],
    ['app', saveLastActivityTime(4242), { lastActivityTime: 4242 }],
  ] as const)('%s reacts to its own action only', (slice, action, expected) => {
    const next = rootReducer(initial, action);
    expect(next[slice]).toEqual({ ...initial[slice], ...expected });
    for (const other of Object.keys(initial) as (keyof typeof initial)[]) {
      if (other !== slice) expect(next[other]).toBe(initial[other]);
    }
  });

  it('reads the inactivity deadline through memoised selectors', () => {
    const next = rootReducer(initial, saveLastActivityTime(7));
    expect(getAppState(next)).toBe(next.app);
    expect(getLastActivityTime(next)).toBe(7);
  });
});

describe('builtInCmsUrlPath', () => {
  it.each([
    ['https://cms.veltra.example/cms', 'https://cms.veltra.example/cms'],
    ['null', ''],
    [undefined, ''],
  ])('CMS_URL %p gives %p', (setting, expected) => {
    const restore = overrideBuildSettings({ CMS_URL: setting });
    try {
      expect(builtInCmsUrlPath()).toBe(expected);
    } finally {
      restore();
    }
  });
});
