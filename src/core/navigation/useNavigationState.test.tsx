/*
 * Checks that a navigation change reaches the app context as the name of the focused screen, and
 * that the render helper can put a component inside a real route. The first suite drives the
 * hook's handler by hand; the second mounts a navigator and reads the route from within the
 * screen.
 */
import { useRoute } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppContextProvider, useAppContext } from '@/core/context';
import { renderWithApp } from '@/core/testing/renderWithApp';

import { useNavigationState } from './useNavigationState';

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppContextProvider>{children}</AppContextProvider>
);

describe('useNavigationState', () => {
  it('reports the deepest focused route, and none without a state', () => {
    // Handler and context are read in one render under the same provider, so after each `act` the
    // result holds the value the handler has just set.
    const { result } = renderHook(() => ({ ...useNavigationState(), context: useAppContext() }), {
      wrapper,
    });
    act(() =>
      result.current.onNavigationStateChanged({
        index: 0,
        routes: [{ name: 'AppPage', state: { index: 0, routes: [{ name: 'PageSignpost' }] } }],
      }),
    );
    expect(result.current.context?.currentRoute).toBe('PageSignpost');
    act(() => result.current.onNavigationStateChanged(undefined));
    expect(result.current.context?.currentRoute).toBeUndefined();
    // A partial state with routes but no index counts as having no focused route.
    act(() => result.current.onNavigationStateChanged({ routes: [{ name: 'AppPage' }] }));
    expect(result.current.context?.currentRoute).toBeUndefined();
  });
});

describe('renderWithApp with navigation', () => {
  function RouteName() {
    const route = useRoute();
    return <Text>{`${route.name}:${JSON.stringify(route.params)}`}</Text>;
  }

  it('draws the screen as a route with its parameters', async () => {
    const { navigationRef } = renderWithApp(<RouteName />, {
      navigation: { routeName: 'CitizenCredentialDetail', params: { type: 'mid' } },
    });
    // `findByText` waits, as the screen may be drawn only after the navigator is ready.
    expect(await screen.findByText('CitizenCredentialDetail:{"type":"mid"}')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CitizenCredentialDetail');
  });
});
