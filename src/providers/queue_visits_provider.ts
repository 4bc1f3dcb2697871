import { provider } from '../container/provider';
import { apiProvider } from './api_provider';
import { clockProvider } from './clock_provider';
import { QueueVisitsStore } from './queue_visits_store';

/** Pause between two reports sent to the server. */
export const reportIntervalMs = 1000;

/** The queue of visit reports and their sending; one send runs at a time per container. */
export class QueueVisits extends QueueVisitsStore {
  private busy = false;

  /** Whether a send is running (a `sync()` now would return at once). */
  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Sends the queued reports one by one and deletes each one the server acknowledged; the rest
   * stay for the next call. Returns at once while another send runs.
   */
  async sync(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reports = await this.selectAll();
      const api = this.container.read(apiProvider);
      const clock = this.container.read(clockProvider);
      for (const [i, report] of reports.entries()) {
        if (await api.visit(report.beaconId, report.timestamp, report.uuid)) {
          await this.deleteOne(report.id);
        }
        if (i < reports.length - 1) await clock.sleep(reportIntervalMs);
      }
    } finally {
      this.busy = false;
    }
  }
}

export const queueVisitsProvider = provider('queueVisitsProvider', (c) => new QueueVisits(c));
