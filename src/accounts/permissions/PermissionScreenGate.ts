import type { ReactNode } from 'react';

/** What a flow's permission screen draws in its middle area, and checks on every focus. */
export type PermissionScreenGate = {
  /** Checks again (spinner meanwhile); answers when the check is done. */
  init: () => Promise<void>;
  renderChildren: () => ReactNode;
};

export type PermissionGateOptions = {
  /** Called once everything is granted; the flow moves on there. */
  onGranted: () => void;
};
