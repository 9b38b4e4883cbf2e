import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { ToastMessagePayload, ToastVariant } from '@/core/buses/ToastMessagePayload';
import { useMessageEvents } from '@/core/buses/messageEvents';
import { useBeneathCovers } from '@/core/ui/covers';
import { createUuid4 } from '@/core/utils/createUuid4';
import { ToastMessage } from '@/kit';

import { setBottomToastRoom } from './bottomToastRoom';

/** A bottom toast's distance from the window's edge. */
const TOAST_BOTTOM_OFFSET = 40;

const VARIANTS: ToastVariant[] = ['success', 'warning', 'error', 'primary', 'secondary'];

/** Only success and information toasts hide by themselves; the rest wait for the user. */
export const SELF_HIDING_VARIANTS: readonly ToastVariant[] = ['success', 'secondary'];

type ToastProps = { id: string };

/**
 * The host keeps the last toast drawn after it slides away: out of reach then, as it is under
 * a screen that covers the app.
 */
function ToastLayer({
  shown,
  atBottom,
  children,
}: {
  shown: boolean;
  atBottom: boolean;
  children: ReactNode;
}) {
  const [height, setHeight] = useState(0);
  const room = shown && atBottom && height > 0 ? height + TOAST_BOTTOM_OFFSET : 0;
  useEffect(() => {
    setBottomToastRoom(room);
  }, [room]);
  useEffect(() => () => setBottomToastRoom(0), []);
  return (
    <View
      {...useBeneathCovers('toasts', !shown)}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

function renderToast(variant: ToastVariant) {
  const Render = ({ text1, props, isVisible, position }: ToastConfigParams<ToastProps>) => (
    <ToastLayer shown={isVisible} atBottom={position === 'bottom'}>
      <ToastMessage
        id={props.id}
        content={text1 ?? ''}
        variant={variant}
        onClose={() => Toast.hide()}
      />
    </ToastLayer>
  );
  Render.displayName = `Toast_${variant}`;
  return Render;
}

export const toastConfig: ToastConfig = Object.fromEntries(
  VARIANTS.map((variant) => [variant, renderToast(variant)]),
);

/** The host's position for a payload's gravity; anything but "top" shows at the bottom. */
const positionOf = (gravity: string) => (gravity === 'top' ? 'top' : 'bottom');

/** Shows every toast requested on the toast bus through the one toast host. */
export function ToastMessageListener() {
  const onToastMessage = useCallback((_topic: string, payload: ToastMessagePayload) => {
    if (!payload || !VARIANTS.includes(payload.variant) || typeof payload.content !== 'string') {
      return;
    }
    const id = createUuid4('toast');
    const autoHide = SELF_HIDING_VARIANTS.includes(payload.variant);
    Toast.show({
      type: payload.variant,
      position: positionOf(payload.gravity),
      text1: payload.content,
      autoHide,
      ...(typeof payload.time === 'number' ? { visibilityTime: payload.time } : {}),
      props: { id } satisfies ToastProps,
    });
  }, []);
  useMessageEvents({ onToastMessage });
  return <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM_OFFSET} />;
}
