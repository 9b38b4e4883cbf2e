/*
 * Checks how the content-service address is chosen and put together, using hand-made state and a
 * mocked built-in address. The first group covers the choice between the stored address and the
 * build's own, the second the joined path and when it changes.
 */
import * as configurationSlice from '@/core/store/configuration/configurationReducer';

import { baseCmsUrlPath, cmsUrlPath, getMetaApplication, type CmsStoreState } from './cmsSelectors';

const BUILT_IN = 'http://127.0.0.1:8787/cms';

/**
 * The cast allows stored values that the slice's type may not admit, such as null. Each call makes
 * new slice objects, so a result remembered from an earlier case cannot answer for this one.
 */
const stateWith = (
  cmsUrlPath: unknown,
  meta = { application: 'veltra-app', environment: 'prod' },
) => ({ meta, configuration: { cmsUrlPath } }) as unknown as CmsStoreState;

beforeEach(() => {
  jest.spyOn(configurationSlice, 'builtInCmsUrlPath').mockReturnValue(BUILT_IN);
});

describe('baseCmsUrlPath', () => {
  // A missing value and null both become an empty text first, so they take the same way to the
  // built-in address as ''.
  it.each([
    ['an http address', 'http://cms.example/cms', BUILT_IN],
    ['an empty text', '', BUILT_IN],
    ['a missing value', undefined, BUILT_IN],
    ['null', null, BUILT_IN],
    ['a secure address', 'https://cms.example/cms', 'https://cms.example/cms'],
    ['a text with https inside', 'ftp://host/https-mirror', 'ftp://host/https-mirror'],
    [
      'a secure address from an earlier install',
      'https://old.example/cms',
      'https://old.example/cms',
    ],
  ])('%s gives %p', (_label, stored, expected) => {
    expect(baseCmsUrlPath(stateWith(stored))).toBe(expected);
  });
});

describe('cmsUrlPath', () => {
  it('joins the base address, the application and the environment', () => {
    expect(cmsUrlPath(stateWith('https://cms.example/cms'))).toBe(
      'https://cms.example/cms/veltra-app/prod',
    );
    expect(
      cmsUrlPath(stateWith(undefined, { application: 'veltra-app', environment: 'test' })),
    ).toBe(`${BUILT_IN}/veltra-app/test`);
  });

  it('is rebuilt only when a slice changes', () => {
    const state = stateWith('https://cms.example/cms');
    const first = cmsUrlPath(state);
    // Spreading makes a new outer object around the same two slices. The selectors compare the
    // slices by reference, so this does not count as a change.
    expect(cmsUrlPath({ ...state })).toBe(first);
    expect(getMetaApplication(state)).toBe('veltra-app');
    // Replaces only the meta slice. The base address stays as it was, while the application part
    // has to follow.
    const changed = { ...state, meta: { application: 'other', environment: 'prod' } };
    expect(cmsUrlPath(changed)).toBe('https://cms.example/cms/other/prod');
  });
});
