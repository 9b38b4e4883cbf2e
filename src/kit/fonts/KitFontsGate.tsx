import type { ReactNode } from 'react';

import { useKitFonts } from './useKitFonts';

/** Holds its content back until the kit's fonts are loaded (or failed to load). */
export function KitFontsGate({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const { loaded, error } = useKitFonts();
  return <>{loaded || error ? children : fallback}</>;
}
