export * from './engagementTypes';
export * from './engagementCode';
export { InMemoryEngagementTransport } from './inMemoryEngagementTransport';
export { getEngagementTransport, setEngagementTransport } from './engagementTransport';
export { PeersEngagementTransport } from './peersEngagementTransport';
