import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A drawn node's style as one flat record; empty when it has none. */
export const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** The nearest drawn (host) view above a node. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/** A phone window with a status bar and a home indicator, for the safe-area provider. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
