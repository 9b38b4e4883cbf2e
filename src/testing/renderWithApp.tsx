import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Renders a screen inside the app's real providers, so screen tests see what users see.
 * Providers join here as the app gains them (store, query cache, navigation, sheet host).
 */
export type AppTestOptions = Omit<RenderOptions, 'wrapper'>;

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function AppProviders({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>{children}</SafeAreaProvider>;
}

export function renderWithApp(ui: ReactElement, options: AppTestOptions = {}) {
  return render(ui, { ...options, wrapper: AppProviders });
}
