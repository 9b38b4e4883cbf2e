import type { EngagementTransport } from './engagementTypes';
import { InMemoryEngagementTransport } from './inMemoryEngagementTransport';

/** The air the stand-ins use; the in-memory one until another transport is set. */
let current: EngagementTransport = new InMemoryEngagementTransport();

export const getEngagementTransport = (): EngagementTransport => current;

export function setEngagementTransport(transport: EngagementTransport): EngagementTransport {
  const previous = current;
  current = transport;
  return previous;
}
