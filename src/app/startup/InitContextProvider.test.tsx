/*
 * Checks that the application name and environment reach the store over preloaded values, and that
 * an unset or empty content setting falls back to "prod". The first suite renders the provider
 * over a real store, while the second calls the function directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStoreProvider } from '@/core/store/AppStoreProvider';
import { createAppStore } from '@/core/store/createAppStore';

import { InitContextProvider } from './InitContextProvider';
import { contentEnvironment } from './startupConstants';

describe('InitContextProvider', () => {
  it('records the application and environment once, over the restored values', () => {
    const { store } = createAppStore({
      preloadedState: { meta: { application: 'old-app', environment: 'test' } },
    });
    // The spy is set before the first render, ahead of the provider taking its dispatch. It still
    // calls through, so the state assertions below see real changes.
    const dispatch = jest.spyOn(store, 'dispatch');
    const tree = (environment: string) => (
      <AppStoreProvider store={store}>
        <InitContextProvider environment={environment} application="veltra-app">
          <Text>obsah</Text>
        </InitContextProvider>
      </AppStoreProvider>
    );
    const { rerender } = render(tree('prod'));
    expect(screen.getByText('obsah')).toBeTruthy();
    expect(store.getState().meta).toEqual({ application: 'veltra-app', environment: 'prod' });
    rerender(tree('prod'));
    // The rerender passes equal props to the same mounted provider, so its effect has no changed
    // dependency.
    expect(dispatch.mock.calls.filter(([action]) => action.type === 'META_INIT')).toHaveLength(1);
  });
});

describe('contentEnvironment', () => {
  it.each([
    [undefined, 'prod'],
    [null, 'prod'],
    ['', 'prod'],
    ['test', 'test'],
    ['prod', 'prod'],
  ])('CMS_ENV %p gives %p', (setting, expected) => {
    expect(contentEnvironment(setting)).toBe(expected);
  });
});
