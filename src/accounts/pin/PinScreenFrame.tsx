import type { ReactNode } from 'react';

import { LayoutGap, LayoutOffset } from '@/kit';

/** The PIN entry above, the screen's buttons at the bottom. */
export function PinScreenFrame({ entry, actions }: { entry: ReactNode; actions: ReactNode }) {
  return (
    <LayoutOffset top="xl" bottom="default" bottomSave spaceBetween>
      {entry}
      <LayoutGap size="s">{actions}</LayoutGap>
    </LayoutOffset>
  );
}
