import { LayoutOffset, type LayoutOffsetProps } from './LayoutOffset';

/** A `LayoutOffset` without side padding. */
export function LayoutFlex(props: LayoutOffsetProps) {
  return <LayoutOffset sides="none" withoutSides {...props} />;
}
