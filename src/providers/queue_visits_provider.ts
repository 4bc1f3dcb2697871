import { provider } from '../container/provider';
import { debugLog, logFailure } from '../functions/debug_log';
import { apiProvider } from './api_provider';
import { clockProvider } from './clock_provider';
import type { QueueVisitData } from '../database/rows';
import { appDatabaseProvider } from './app_database_provider';
import { QueueVisitsStore } from './queue_visits_store';
import { armRetry, retryWait } from './report_retry';
import { reportsInFlight } from './reports_in_flight';

/** The shortest time between two reports sent to the server, also across two sends. */
export const reportIntervalMs = 1000;

type Outcome = 'acknowledged' | 'refused' | 'passed';

/** A report by all it holds: a restore may put another report under a sent one's id. */
const identityOf = (r: QueueVisitData) =>
  `${r.id}/${r.uuid}/${r.beaconId}/${r.timestamp.getTime()}`;

/** The queue of visit reports and their sending; one send runs at a time per container. */
export class QueueVisits extends QueueVisitsStore {
  private busy = false;
  /** A report may have been queued after the running send read the queue. */
  private queuedMeanwhile = false;
  private lastSentAt: number | null = null;
  /** Sends in a row that ended with a refusal. */
  private failures = 0;
  private cancelRetry: (() => void) | null = null;

  /** Whether a send is running (a `sync()` now would return at once). */
  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Sends the queued reports one by one, at most one a second, until the queue is empty, reports
   * queued meanwhile included; a report leaves the queue once the server acknowledged it. While
   * one is on its way it is claimed for this database file, so a second container over the file
   * passes it by. A report whose answer a kill cut off is sent again by the next process, with
   * the same uuid, beacon and time. Each report is tried once per send; after a refusal the
   * next send comes after a growing wait, or as soon as the network returns or the app comes
   * to the front. Returns at once while another send of this container runs; that send then
   * reads the queue again.
   */
  async sync(): Promise<void> {
    if (this.busy) {
      this.queuedMeanwhile = true;
      return;
    }
    this.busy = true;
    this.cancelRetry?.();
    this.cancelRetry = null;
    let failed = true;
    try {
      failed = await this.drain();
    } finally {
      this.busy = false;
      this.afterSend(failed);
    }
  }

  /**
   * Tries every queued report once, reading the queue again until it holds none untried, so
   * reports queued meanwhile go too; true when the server refused any.
   */
  private async drain(): Promise<boolean> {
    const tried = new Set<string>();
    let refused = false;
    for (;;) {
      this.queuedMeanwhile = false;
      const untried = (await this.selectAll()).filter((r) => !tried.has(identityOf(r)));
      if (untried.length === 0 && !this.queuedMeanwhile) return refused;
      for (const report of untried) {
        tried.add(identityOf(report));
        if ((await this.sendOne(report)) === 'refused') refused = true;
      }
    }
  }

  private afterSend(failed: boolean): void {
    if (!failed) {
      this.failures = 0;
      return;
    }
    this.failures += 1;
    const wait = retryWait(this.failures);
    debugLog(`QVP - sync: retry in ${wait / 1000} s`);
    this.cancelRetry = armRetry(this.container, wait, () => {
      this.cancelRetry = null;
      void this.sync().catch(logFailure('QVP - retry'));
    });
  }

  private async sendOne(report: QueueVisitData): Promise<Outcome> {
    const sender = this.container.read(appDatabaseProvider);
    if (!reportsInFlight.claim(sender, report.id)) return 'passed';
    try {
      await this.spaceOut();
      if (!(await this.isQueued(report))) return 'passed';
      this.lastSentAt = this.container.read(clockProvider).now().getTime();
      const api = this.container.read(apiProvider);
      if (!(await api.visit(report.beaconId, report.timestamp, report.uuid))) return 'refused';
      // A row that could not be deleted is left for a later send rather than sent again now.
      return (await this.deleteSent(report)) ? 'acknowledged' : 'passed';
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
