/*
 * Stands in for the device's network in tests. One field holds the kind; `change` sets it before
 * telling the listeners, so a listener that calls `current` gets the new kind.
 */
import type { ConnectionKind, Connectivity } from './index';

/** A connection whose kind tests set; `change` also tells the listeners. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public kind: ConnectionKind = 'wifi') {}

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(kind: ConnectionKind): void {
    this.kind = kind;
    // Loops over a copy, so a listener that unsubscribes during the round does not disturb it.
    for (const listener of [...this.listeners]) listener(kind);
  }
}
