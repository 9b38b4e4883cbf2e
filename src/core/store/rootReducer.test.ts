/*
 * Tests the combined reducer as a pure function and the action creators as plain data. One initial
 * state, computed once, is the starting point for the reducer tests, which check what an action
 * changes and also that the other slices keep their identity. The last table writes out type texts
 * and payloads by hand, so a changed constant cannot pass unnoticed.
 */
import { overrideBuildSettings } from '@/core/config/testing';

import { getAppState, getLastActivityTime, saveLastActivityTime } from './app/appReducer';
import { builtInCmsUrlPath, saveConfiguration } from './configuration/configurationReducer';
import * as citizen from './citizen/citizenReducer';
import * as dataset from './dataset/datasetReducer';
import { initMeta } from './meta/metaReducer';
import * as reader from './reader/readerReducer';
import { rootReducer } from './rootReducer';

/**
 * An undefined state makes each slice reducer fall back to its own initial value. The tests below
 * share the result and must not modify it.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

describe('rootReducer', () => {
  it('starts with the first-run values', () => {
    expect(initial.meta).toEqual({});
    expect(initial.configuration).toEqual({ cmsUrlPath: builtInCmsUrlPath() });
    expect(initial.app.lastActivityTime).toBe(0);
    // Array comparison respects order, and the keys follow the order in which the root reducer
    // declares them, so adding, removing or moving a slice fails here.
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
      // Identity matters here: a reducer that copied its slice on foreign actions would pass a
      // value comparison, yet make subscribers see a change on every dispatch.
      expect(next[slice]).toBe(initial[slice]);
    }
  });

  it.each([
    ['meta', initMeta('veltra-app', 'prod'), { application: 'veltra-app', environment: 'prod' }],
    ['configuration', saveConfiguration({ a: 1 }), { configuration: { a: 1 } }],
    ['app', saveLastActivityTime(4242), { lastActivityTime: 4242 }],
  ] as const)('%s reacts to its own action only', (slice, action, expected) => {
    const next = rootReducer(initial, action);
    // The expected fields are laid over the initial slice, so the fields an action does not name
    // must survive. Saving { a: 1 } has to put it under `configuration` and leave `cmsUrlPath`
    // beside it as it was.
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
  // `%p` prints texts in quotes, which keeps the text 'null' apart from a setting that is
  // undefined in the test names.
  it.each([
    ['https://cms.veltra.example/cms', 'https://cms.veltra.example/cms'],
    ['null', ''],
    [undefined, ''],
  ])('CMS_URL %p gives %p', (setting, expected) => {
    // The override returns its own undo, which has to run in `finally`: otherwise a failed
    // expectation would leave the changed setting in place for the tests that follow.
    const restore = overrideBuildSettings({ CMS_URL: setting });
    try {
      expect(builtInCmsUrlPath()).toBe(expected);
    } finally {
      restore();
    }
  });
});

// Several creators share a name or a purpose between the citizen and reader slices, such as
// `setBiometricStatus`, `displayOnboarding` and `clear`, and the rows show that their texts stay
// apart. The `setActiveDataset` row also fixes the argument order: the reader's id comes first and
// the dataset's second, so ('r1', 'c1') must give `instanceId` r1 and `datasetId` c1.
describe('action creators', () => {
  // The type texts are what listeners and the store's history know; they never change.
  it.each([
    [
      'citizen.setBiometricStatus',
      citizen.setBiometricStatus(true),
      'SET_CITIZEN_BIOMETRIC_STATUS',
      true,
    ],
    ['citizen.setHistoryStatus', citizen.setHistoryStatus(false), 'SET_HISTORY_STATUS', false],
    [
      'citizen.saveHistoryAskedStatus',
      citizen.saveHistoryAskedStatus(true),
      'SAVE_HISTORY_ASKED_STATUS',
      true,
    ],
    [
      'citizen.displayOnboarding',
      citizen.displayOnboarding(false),
      'DISPLAY_CITIZEN_ONBOARDING',
      false,
    ],
    ['citizen.setAuthToken', citizen.setAuthToken('t'), 'SET_AUTH_TOKEN', 't'],
    ['citizen.clear', citizen.clear(), 'CLEAR_CITIZEN', undefined],
    [
      'citizen.setLastWalletCertificateSync',
      citizen.setLastWalletCertificateSync(5),
      'SET_LAST_WALLET_CERTIFICATE_SYNC',
      5,
    ],
    [
      'citizen.setPinRemainingAttempts',
      citizen.setPinRemainingAttempts(2),
      'SET_PIN_REMAINING_ATTEMPTS',
      2,
    ],
    [
      'reader.setBiometricStatus',
      reader.setBiometricStatus({ instanceId: 'r1', status: true }),
      'SET_READER_BIOMETRIC_STATUS',
      { instanceId: 'r1', status: true },
    ],
    [
      'reader.setReaderPinRemainingAttempts',
      reader.setReaderPinRemainingAttempts({ instanceId: 'r1', attempts: 1 }),
      'SET_READER_PIN_REMAINING_ATTEMPTS',
      { instanceId: 'r1', attempts: 1 },
    ],
    [
      'reader.setAccountName',
      reader.setAccountName({ instanceId: 'r1', name: 'Pult' }),
      'SET_ACCOUNT_NAME',
      { instanceId: 'r1', name: 'Pult' },
    ],
    [
      'reader.displayOnboarding',
      reader.displayOnboarding(false),
      'DISPLAY_READER_ONBOARDING',
      false,
    ],
    [
      'reader.setLastCertificatesSync',
      reader.setLastCertificatesSync(7),
      'SET_LAST_CERTIFICATES_SYNC',
      7,
    ],
    ['reader.clear', reader.clear(), 'CLEAR_READER', undefined],
    ['dataset.updateDataset', dataset.updateDataset({ id: 'c1' }), 'UPDATE_DATASET', { id: 'c1' }],
    ['dataset.removeDataset', dataset.removeDataset('c1'), 'REMOVE_DATASET', 'c1'],
    [
      'dataset.setActiveDataset',
      dataset.setActiveDataset('r1', 'c1'),
      'SET_ACTIVE_DATASET',
      { datasetId: 'c1', instanceId: 'r1' },
    ],
    [
      'initMeta',
      initMeta('veltra-app', 'prod'),
      'META_INIT',
      { application: 'veltra-app', environment: 'prod' },
    ],
    ['saveConfiguration', saveConfiguration({ a: 1 }), 'CONFIGURATION_SAVE', { a: 1 }],
    ['saveLastActivityTime', saveLastActivityTime(9), 'SAVE_LAST_ACTIVITY_TIME', 9],
  ])('%p gives its type text and payload', (_name, action, type, payload) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the two `clear`
    // rows accept an action with or without a `payload` key.
    expect(action).toEqual({ type, payload });
  });
});
