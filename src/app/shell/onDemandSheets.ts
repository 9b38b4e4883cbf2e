import { lazySheetRegistration } from '@/core/sheets/sheetRegistration';

import type * as OnDemand from './routes/onDemand';

type OnDemandSheet =
  | 'CitizenDeregistrationSheet'
  | 'ExplanationSheet'
  | 'LearnMoreOrSupportFormSheet'
  | 'PermissionsExplanationSheet'
  | 'PrivacyPolicySheet'
  | 'RemoteFlowConnectionInfoSheet';

/**
 * The registration of a sheet registered from the start, by the host's loader: like the
 * sheet's own registration function (registered once, logged once), but the sheet's drawing
 * comes with the on-demand part at its first show. That part is the one chunk holding what
 * loads after the start; a chunk of the sheet's own would share its libraries with it, and the
 * web export would move them into a file fetched with the entry.
 */
export function onDemandSheetRegistration(id: string, name: OnDemandSheet): () => void {
  return lazySheetRegistration(id, async () => {
    const part: typeof OnDemand = await import('./routes/onDemand');
    return part[name];
  });
}
