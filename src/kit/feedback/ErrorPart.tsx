/*
 * Draws an error as a picture, a headline, a pressable block with code and identifier, and a
 * sub-message under a separator line. The code and sub-code are first merged into one line, and
 * that same line is both shown and passed on when the block is pressed. The picture and the copy
 * handler come from the kit configuration, and an `icon` prop takes the picture's place.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, View, type Text } from 'react-native';

import { getConfiguration } from '../config/configuration';
import { Copy } from '../copy/Copy';
import { Icon } from '../icons/Icon';
import { LayoutGap } from '../layout/LayoutGap';
import { zanColors } from '../tokens/colors';
import { ratioThemeSize } from '../tokens/ratio';
import { zanSpacing } from '../tokens/spacing';
import type { HeadlineHandle } from './EmptyStateMessage';

export type ErrorPartProps = {
  headline?: string;
  code?: number | string;
  subCode?: number | string;
  identifier?: string;
  subMessage?: string;
  /** Drawn instead of the configured error picture. */
  icon?: ReactNode;
  ref?: Ref<HeadlineHandle>;
};

export const COPY_ERROR_LABEL = 'Zkopírovat identifikátor chyby';

/** A code of 0 or an empty text counts as no code. */
function present(value: number | string | undefined | null): value is number | string {
  // Only the number 0 is dropped; the string '0' passes as a code.
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** "code - sub-code", or the one of them that is given; undefined when neither is. */
export function errorCodeLine(
  code?: number | string,
  subCode?: number | string,
): string | undefined {
  // Filtering comes before joining, so no stray dash is left: 20000 and 12 give "20000 - 12",
  // while 0 and 5 give "5".
  const parts = [code, subCode].filter(present).map(String);
  return parts.length > 0 ? parts.join(' - ') : undefined;
}

/** States an error with its code and an identifier the user can copy for support. */
export function ErrorPart({
  headline,
  code,
  subCode,
  identifier,
  subMessage,
  icon,
  ref,
}: ErrorPartProps) {
  const headlineRef = useRef<Text>(null);
  useImperativeHandle(ref, () => ({ headlineRef }), []);

  const codeLine = errorCodeLine(code, subCode);
  // An empty identifier becomes undefined here, because the filter in `handleCopy` drops only
  // undefined and would let '' through.
  const shownIdentifier = present(identifier) ? identifier : undefined;
  // `??` falls through on null as well as undefined, so passing `icon={null}` still draws the
  // configured picture.
  const picture = icon ?? getConfiguration()?.components?.overlayError?.icon ?? null;

  const handleCopy = () => {
    const parts = [codeLine, shownIdentifier].filter((part): part is string => part !== undefined);
    // The handler is looked up on each press rather than at render, so a configuration set after
    // drawing is honoured.
    const onCopy = getConfiguration()?.components?.errorPart?.onCopy;
    // Code line and identifier are joined by a space without the "ID: " shown on screen, as in
    // "20000 - 12 abc". With neither present the handler is not called.
    if (parts.length > 0 && onCopy) onCopy(parts.join(' '));
  };

  return (
    <LayoutGap gap={40} center accessible accessibilityRole="alert">
      {picture}
      <LayoutGap size="default" center>
        {headline ? (
          <Copy ref={headlineRef} size="2xl" weight="medium" center accessibilityRole="header">
            {headline}
          </Copy>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={COPY_ERROR_LABEL}
          onPress={handleCopy}
          style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
        >
          <LayoutGap gap={8} center>
            {codeLine ? (
              <Copy size="m" center color={zanColors.secondary700}>
                {codeLine}
              </Copy>
            ) : null}
            {shownIdentifier ? (
              <LayoutGap row gap={8} center>
                <Copy size="s" center color={zanColors.secondary600}>
                  {`ID: ${shownIdentifier}`}
                </Copy>
                <Icon
                  type="basic"
                  name="copy"
                  size={zanSpacing.default}
                  color={zanColors.secondary600}
                />
              </LayoutGap>
            ) : null}
          </LayoutGap>
        </Pressable>
        {subMessage ? (
          <>
            <View
              testID="error-part-separator"
              style={{
                height: 1,
                width: ratioThemeSize(100),
                backgroundColor: zanColors.secondary500,
              }}
            />
            <Copy size="s" center color={zanColors.secondary700}>
              {subMessage}
            </Copy>
          </>
        ) : null}
      </LayoutGap>
    </LayoutGap>
  );
}
