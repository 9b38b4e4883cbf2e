import type { HistoryLog } from '@/core/native';

/** The names of an entry's elements whose retention equals `retain`, in the entry's order. */
export function evaluateHistoryLogElements(log: HistoryLog, retain: boolean): string[] {
  const elements = Array.isArray(log?.elements) ? log.elements : [];
  return elements
    .filter((element) => element?.retain === retain && typeof element.name === 'string')
    .map((element) => element.name);
}
