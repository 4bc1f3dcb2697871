import type { ConnectionKind, Connectivity } from './index';

/** A connection whose kind tests set. */
export class FakeConnectivity implements Connectivity {
  constructor(public kind: ConnectionKind = 'wifi') {}

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }
}
