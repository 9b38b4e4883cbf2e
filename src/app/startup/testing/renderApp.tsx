import { render, screen } from '@testing-library/react-native';

import { preloadIntroSwiper, provideIntroSwiper } from '@/accounts/services';
import { createQueryClient } from '@/core/query/queryClient';
import { createAppStore } from '@/core/store/createAppStore';
import type { RootState } from '@/core/store/rootReducer';
import { documentServices } from '@/documents/sync/documentServices';

import { AppTree, type AppTreeProps } from '../AppTree';

export const appDocumentServices = documentServices;

// The start screen's swiper arrives a frame after the screen in the app (with the app's
// on-demand part); here its code is there before the first draw, so the swap never lands
// between a test's steps.
provideIntroSwiper(async () => (await import('@/accounts/start/IntroSwiper')).IntroSwiper);
beforeAll(() => preloadIntroSwiper());

/** The whole app on a fresh store and query cache, the splash and integrity check scripted. */
export function renderApp(
  overrides: Partial<AppTreeProps> = {},
  preloadedState?: Partial<RootState>,
) {
  const { store } = createAppStore({ preloadedState });
  const hideSplash = jest.fn();
  const utils = render(
    <AppTree
      store={store}
      persistor={null}
      queryClient={createQueryClient()}
      documentServices={appDocumentServices}
      environment="prod"
      application="veltra-app"
      hideSplash={hideSplash}
      checkIntegrity={async () => false}
      {...overrides}
    />,
  );
  return { ...utils, store, hideSplash };
}

/** Waits for the start screen of a freshly rendered app. */
export const findStartScreen = () => screen.findByTestId('page-signpost', {}, { timeout: 10_000 });
