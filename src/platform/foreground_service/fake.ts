import { SimulatedForegroundService } from './simulated_service';

/** The simulated service for tests: `pressButton`, `running`, `options`, and a failing start. */
export class FakeForegroundService extends SimulatedForegroundService {
  starts = 0;
  stops = 0;
  startError: unknown = null;

  override async start(...args: Parameters<SimulatedForegroundService['start']>) {
    this.starts += 1;
    if (this.startError) throw this.startError;
    return super.start(...args);
  }

  override async stop(): Promise<boolean> {
    this.stops += 1;
    return super.stop();
  }
}
