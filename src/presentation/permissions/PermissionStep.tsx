import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { PermissionScreenGate } from '@/accounts';
import { Headline } from '@/core/ui';
import { LayoutOffset } from '@/kit';

/**
 * Checks the gate again each time the screen gains focus, whatever the gate or the session
 * drew meanwhile; `before` runs first (the session's subscription, on the first screen).
 */
export function useGateOnFocus(gate: PermissionScreenGate, before?: () => void): void {
  const latest = useRef({ init: gate.init, before });
  useLayoutEffect(() => {
    latest.current = { init: gate.init, before };
  });
  useFocusEffect(
    useCallback(() => {
      latest.current.before?.();
      void latest.current.init();
    }, []),
  );
}

/** A permission step of the flow: the headline, the gate's part, and what the step offers below. */
export function PermissionStep({
  gate,
  footer,
}: {
  gate: PermissionScreenGate;
  footer?: ReactNode;
}) {
  return (
    <LayoutOffset top="default" bottom="default" bottomSave spaceBetween>
      <Headline center>Ověření oprávnění</Headline>
      <View>{gate.renderChildren()}</View>
      {footer ?? <View />}
    </LayoutOffset>
  );
}
