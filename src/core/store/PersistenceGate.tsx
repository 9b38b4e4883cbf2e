import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/** Draws nothing until the stored state has been restored and migrated. */
export function PersistenceGate({
  persistor,
  children,
}: {
  persistor: Persistor | null;
  children: ReactNode;
}) {
  if (!persistor) return <>{children}</>;
  return (
    <PersistGate persistor={persistor} loading={null}>
      {children}
    </PersistGate>
  );
}
