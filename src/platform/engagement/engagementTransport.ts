import { loadFlowParts } from '../loadFlowParts';
import type { EngagementTransport } from './engagementTypes';

/**
 * A transport whose code arrives with its first use: `make` runs once (again after a failure),
 * and a failed load rejects the call that needed it, as a connection that cannot be made.
 */
export function transportOnFirstUse(make: () => Promise<EngagementTransport>): EngagementTransport {
  let made: Promise<EngagementTransport> | null = null;
  const transport = (): Promise<EngagementTransport> => {
    made ??= make().catch((error: unknown) => {
      made = null;
      throw error;
    });
    return made;
  };
  return {
    advertise: async () => (await transport()).advertise(),
    connect: async (code, request) => (await transport()).connect(code, request),
    publishRemote: async (request) => (await transport()).publishRemote(request),
    joinRemote: async (code) => (await transport()).joinRemote(code),
  };
}

/** The air the stand-ins use; the in-memory one until another transport is set. */
let current: EngagementTransport = transportOnFirstUse(async () => {
  const { InMemoryEngagementTransport } = await loadFlowParts();
  return new InMemoryEngagementTransport();
});

export const getEngagementTransport = (): EngagementTransport => current;

export function setEngagementTransport(transport: EngagementTransport): EngagementTransport {
  const previous = current;
  current = transport;
  return previous;
}
