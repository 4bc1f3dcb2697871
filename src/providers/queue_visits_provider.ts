import { provider } from '../container/provider';
import { apiProvider } from './api_provider';
import { clockProvider } from './clock_provider';
import type { QueueVisitData } from '../database/rows';
import { appDatabaseProvider } from './app_database_provider';
import { QueueVisitsStore } from './queue_visits_store';
import { reportsInFlight } from './reports_in_flight';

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
   * Sends the queued reports one by one, at most one a second; a report leaves the queue once the
   * server acknowledged it. While one is on its way it is claimed for this database file, so a
   * second container over the file passes it by. A report whose answer a kill cut off is sent
   * again by the next process, with the same uuid, beacon and time. Returns at once while
   * another send of this container runs.
   */
  async sync(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reports = await this.selectAll();
      for (const report of reports) await this.sendOne(report);
    } finally {
      this.busy = false;
    }
  }

  private async sendOne(report: QueueVisitData): Promise<void> {
    const sender = this.container.read(appDatabaseProvider);
    if (!reportsInFlight.claim(sender, report.id)) return;
    try {
      await this.spaceOut();
      if (!(await this.isQueued(report))) return;
      this.lastSentAt = this.container.read(clockProvider).now().getTime();
      const api = this.container.read(apiProvider);
      if (await api.visit(report.beaconId, report.timestamp, report.uuid)) {
        await this.deleteSent(report);
      }
    } finally {
      reportsInFlight.release(sender, report.id);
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
