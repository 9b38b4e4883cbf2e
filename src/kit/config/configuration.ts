import type { KitConfiguration } from './types';

/** The kit's run-time configuration; absent until the app sets it at start-up. */
export let configuration: KitConfiguration | undefined;

/** Replaces the whole configuration (fields are not merged) and returns it. */
export function setConfiguration(next: KitConfiguration): KitConfiguration {
  configuration = next;
  return next;
}

/** The current record, read at each drawing so a configuration set at start-up is in force. */
export function getConfiguration(): KitConfiguration | undefined {
  return configuration;
}
