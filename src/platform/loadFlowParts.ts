import { loadOnce } from '@/kit/utils/loadOnce';

// The only edge to the parts is this `import()`: nothing on the start path evaluates them.
const importFlowParts = () => import('./flowParts');

export type FlowParts = Awaited<ReturnType<typeof importFlowParts>>;

/*
 * The stand-ins' code that only the flows reach (engagement, issuing, export, the engagement
 * transports, the reader sign-in's token check, the permission service), loaded when a flow
 * first needs it, so the start does not evaluate it. One load serves simultaneous callers;
 * after a failed load the next caller loads again.
 */
const flowParts = loadOnce(importFlowParts);

export const loadFlowParts: () => Promise<FlowParts> = flowParts.load;

/** The parts once loaded: what acts only on an engagement or answer they hold asks this. */
export const loadedFlowParts: () => FlowParts | null = flowParts.loaded;
