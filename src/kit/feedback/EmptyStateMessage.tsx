/*
 * Draws an optional icon, title and copy in one accessible alert block, with the caller's children
 * last. One size key picks a row of the size table, which sets both text sizes and the default
 * icon size together. The title's element is kept in a ref that the parent reaches through the
 * imperative handle.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import type { Text } from 'react-native';

import type { IconDescriptor } from '../config/types';
import { Copy } from '../copy/Copy';
import { Icon } from '../icons/Icon';
import { LayoutGap } from '../layout/LayoutGap';
import { zanColors } from '../tokens/colors';
import { zanSpacing } from '../tokens/spacing';
import type { ZanFontSize } from '../tokens/typography';

export type HeadlineHandle = { headlineRef: RefObject<Text | null> };

type EmptyStateSize = 's' | 'm' | 'l';

/**
 * Each row ties the three sizes together: 's' gives an 'l' title, an 's' copy and a '4xl' icon.
 * The icon entry is only a default, since a size in the icon descriptor replaces it.
 */
const sizes: Record<EmptyStateSize, { title: ZanFontSize; copy: ZanFontSize; icon: number }> = {
  s: { title: 'l', copy: 's', icon: zanSpacing['4xl'] },
  m: { title: 'xl', copy: 'm', icon: zanSpacing['5xl'] },
  l: { title: '2xl', copy: 'l', icon: zanSpacing['6xl'] },
};

export type EmptyStateMessageProps = {
  title?: string;
  copy?: string;
  icon?: IconDescriptor;
  size?: EmptyStateSize;
  center?: boolean;
  children?: ReactNode;
  ref?: Ref<HeadlineHandle>;
};

/** Says that there is nothing to show yet, with an optional icon and content below. */
export function EmptyStateMessage({
  title,
  copy,
  icon,
  size = 'm',
  center = true,
  children,
  ref,
}: EmptyStateMessageProps) {
  const headlineRef = useRef<Text>(null);
  // The handle exposes the ref object, not the element, so the empty dependency list stays
  // correct. Its `current` is null while no title is drawn.
  useImperativeHandle(ref, () => ({ headlineRef }), []);
  const row = sizes[size];

  return (
    <LayoutGap size="default" center={center} accessible accessibilityRole="alert">
      {icon ? (
        <Icon type={icon.type} name={icon.name} color={icon.color} size={icon.size ?? row.icon} />
      ) : null}
      <LayoutGap gap={16} center={center}>
        {title ? (
          <Copy
            ref={headlineRef}
            size={row.title}
            color={zanColors.secondary800}
            accessibilityRole="header"
            center={center}
          >
            {title}
          </Copy>
        ) : null}
        {copy ? (
          <Copy
            size={row.copy}
            color={zanColors.secondary700}
            accessibilityRole="text"
            center={center}
          >
            {copy}
          </Copy>
        ) : null}
        {children}
      </LayoutGap>
    </LayoutGap>
  );
}
