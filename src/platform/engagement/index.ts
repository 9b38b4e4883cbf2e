export * from './engagementTypes';
export type { InMemoryEngagementTransport } from './inMemoryEngagementTransport';
export type { PeersEngagementTransport } from './peersEngagementTransport';
export {
  getEngagementTransport,
  setEngagementTransport,
  transportOnFirstUse,
} from './engagementTransport';
