import { pageSwitch } from './pageStorage';

type Listener = (state: string) => void;

/*
 * Browser-build switch (page storage): "veltra.bluetooth" = "off" reads the adapter as off.
 */
const ADAPTER_SWITCH = 'veltra.bluetooth';

/**
 * The phone's Bluetooth adapter: its state ("PoweredOn", "PoweredOff" and the platform's other
 * names), a query, and a subscription that delivers the current state at once and then every
 * change.
 */
export class BluetoothAdapterStandIn {
  private current = 'PoweredOn';
  private readonly listeners = new Set<Listener>();
  private failingQueries = 0;
  queries = 0;

  constructor() {
    if (pageSwitch(ADAPTER_SWITCH) === 'off') this.current = 'PoweredOff';
  }

  async state(): Promise<string> {
    this.queries += 1;
    if (this.failingQueries > 0) {
      this.failingQueries -= 1;
      throw new Error('Bluetooth adapter state unavailable');
    }
    return this.current;
  }

  /** With `emitCurrentState`, the current state follows on its own turn, as the platform's does. */
  onStateChange(listener: Listener, emitCurrentState = false): { remove: () => void } {
    this.listeners.add(listener);
    if (emitCurrentState) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(this.current);
      });
    }
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** The adapter switches; every subscriber hears of it. */
  setState(state: string): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  failNextQuery(): void {
    this.failingQueries += 1;
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.current = 'PoweredOn';
    this.listeners.clear();
    this.failingQueries = 0;
    this.queries = 0;
  }
}
