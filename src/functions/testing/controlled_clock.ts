import type { Clock } from '../clock';

/**
 * A clock for tests: "now" is the system time (which tests may fake) plus every wait asked for,
 * and a wait only moves the clock on, without waiting.
 */
export class ControlledClock implements Clock {
  readonly sleeps: number[] = [];
  private advanced = 0;

  now(): Date {
    return new Date(Date.now() + this.advanced);
  }

  async sleep(ms: number): Promise<void> {
    this.sleeps.push(ms);
    this.advanced += ms;
  }
}
