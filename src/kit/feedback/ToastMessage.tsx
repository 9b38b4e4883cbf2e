/*
 * Draws a coloured bar with a text and a close button. The variant is first narrowed to a known
 * key, and that key then drives the bar, the text and the button alike. The component keeps no
 * visibility state: closing only calls `onClose` with the id, and the bar stays until its parent
 * stops rendering it.
 */
import { useImperativeHandle, useRef, type Ref, type RefObject } from 'react';
import { View, type Text } from 'react-native';

import { Button } from '../button/Button';
import { Copy } from '../copy/Copy';
import { zanColors } from '../tokens/colors';
import type { UIVariant } from '../tokens/keys';
import { zanRadius } from '../tokens/radius';
import { zanSpacing } from '../tokens/spacing';

export const CLOSE_TOAST_LABEL = 'Zavřít zprávu';

/**
 * Close to `messageColors` but not the same: warning text is `neutralBlack` here and
 * `secondary800` there, so the two tables cannot simply be merged.
 */
const barColors: Record<UIVariant, { background: string; text: string }> = {
  primary: { background: zanColors.primary600, text: zanColors.neutralWhite },
  secondary: { background: zanColors.secondary800, text: zanColors.neutralWhite },
  success: { background: zanColors.success500, text: zanColors.neutralWhite },
  warning: { background: zanColors.warning400, text: zanColors.neutralBlack },
  error: { background: zanColors.error500, text: zanColors.neutralWhite },
};

export type ToastMessageHandle = {
  copyRef: RefObject<Text | null>;
  closeRef: RefObject<View | null>;
};

export type ToastMessageProps = {
  id: string;
  content: string;
  variant: UIVariant;
  onClose: (id: string) => void;
  ref?: Ref<ToastMessageHandle>;
};

/** The bar the toast host shows, with a close button that reports the toast's id. */
export function ToastMessage({ id, content, variant, onClose, ref }: ToastMessageProps) {
  const copyRef = useRef<Text>(null);
  const closeRef = useRef<View>(null);
  // Both ref objects live as long as the component, so the handle is built once and its `current`
  // values follow the mounted elements.
  useImperativeHandle(ref, () => ({ copyRef, closeRef }), []);
  // The toast host hands over whatever type a toast was shown with; an unknown one is drawn
  // as secondary rather than taking the host down.
  const shown: UIVariant = Object.hasOwn(barColors, variant) ? variant : 'secondary';
  // `Object.hasOwn` skips inherited keys, so a variant of 'toString' also ends up as 'secondary'
  // instead of reading a function from the prototype.
  const colors = barColors[shown];

  return (
    <View accessible style={{ paddingHorizontal: zanSpacing.default }} testID={`toast-${id}`}>
      <View
        style={{
          width: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'center',
          borderRadius: zanRadius.xs,
          gap: zanSpacing.default,
          padding: zanSpacing.xs,
          paddingLeft: zanSpacing.default,
          paddingRight: 0,
          backgroundColor: colors.background,
        }}
      >
        <View style={{ flex: 1, paddingTop: zanSpacing.xxs }}>
          <Copy ref={copyRef} size="s" color={colors.text}>
            {content}
          </Copy>
        </View>
        <Button
          ref={closeRef}
          size="s"
          type="base"
          variant={shown}
          inverse={shown !== 'warning'}
          iconLeft={{ type: 'basic', name: 'x-lg' }}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_TOAST_LABEL}
          onPress={() => onClose(id)}
        />
      </View>
    </View>
  );
}
