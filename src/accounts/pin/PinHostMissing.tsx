import { useEffect } from 'react';

import { captureException } from '@/core/logging';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { Button, OverlayError } from '@/kit';

export const PIN_HOST_MISSING_HEADLINE = 'Zadání PINu se nepodařilo otevřít';

/** A PIN screen drawn outside a PIN context: a fault of the app, shown and reported. */
export function PinHostMissing() {
  const { backToRoot } = useAppNavigation();
  useEffect(() => {
    captureException(new Error('A PIN screen was opened without its PIN context'));
  }, []);
  return (
    <OverlayError headline={PIN_HOST_MISSING_HEADLINE} subMessage="Zkuste to prosím znovu.">
      <Button variant="primary" type="solid" onPress={backToRoot}>
        Na začátek
      </Button>
    </OverlayError>
  );
}
