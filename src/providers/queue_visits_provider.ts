import { provider } from '../container/provider';
import { apiProvider } from './api_provider';
import { clockProvider } from './clock_provider';
import { QueueVisitsStore } from './queue_visits_store';

/** The shortest time between two reports sent to the server, also across two sends. */
export const reportIntervalMs = 1000;

/** The queue of visit reports and their sending; one send runs at a time per container. */
export class QueueVisits extends QueueVisitsStore {
  private busy = false;
  private lastSentAt: number | null = null;

  /** Whether a send is running (a `sync()` now would return at once). */
  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Sends the queued reports one by one, at most one a second. Each report leaves the queue
   * before it is sent and goes back when the server did not acknowledge it, so a report is
   * sent at most once, also when the app dies while it is on its way. Returns at once while
   * another send runs.
   */
  async sync(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reports = await this.selectAll();
      const api = this.container.read(apiProvider);
      for (const report of reports) {
        await this.spaceOut();
        if (!(await this.take(report.id))) continue;
        this.lastSentAt = this.container.read(clockProvider).now().getTime();
        let acknowledged = false;
        try {
          acknowledged = await api.visit(report.beaconId, report.timestamp, report.uuid);
        } finally {
          if (!acknowledged) await this.putBack(report);
        }
      }
    } finally {
      this.busy = false;
    }
  }

  private async spaceOut(): Promise<void> {
    if (this.lastSentAt === null) return;
    const clock = this.container.read(clockProvider);
    const wait = this.lastSentAt + reportIntervalMs - clock.now().getTime();
    if (wait > 0) await clock.sleep(wait);
  }
}

export const queueVisitsProvider = provider('queueVisitsProvider', (c) => new QueueVisits(c));
