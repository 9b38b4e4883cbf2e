/*
 * What the stand-ins need only once a flow runs: loaded through `loadFlowParts`, as one file
 * of its own in the browser build. Nothing on the start path imports these modules.
 */
export * from './native/citizenEngagement';
export * from './native/readerEngagement';
export { claimText, verifiedClaims } from './native/verifierTokenCheck';
export { issueFixtureCredential } from './native/fixtures/credentials';
export { InMemoryEngagementTransport } from './engagement/inMemoryEngagementTransport';
export { PeersEngagementTransport } from './engagement/peersEngagementTransport';
export { permissionService } from './device/permissionService';
