/*
 * Keeps a flag that starts false and that the scanner sets when monitoring starts or stops, for
 * readers of the container.
 */
import type { Container } from '../container/container';
import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';

/** Whether the beacon monitor runs. */
export class ScanState extends Notifier<boolean> {
  constructor(container: Container) {
    super(container, false);
  }

  set(running: boolean): void {
    this.state = running;
  }
}

export const scanStateProvider = provider('scanStateProvider', (c) => new ScanState(c));
