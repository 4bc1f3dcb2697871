import type { ServerResponse } from 'node:http';

import {
  eventText,
  isRegistered,
  type HeardBeacon,
} from '../../src/platform/beacon_monitor/identity';
import type { RegisterArguments } from '../../src/platform/beacon_monitor/index';

interface Monitor {
  running: boolean;
  identities: readonly RegisterArguments[];
  readonly streams: Set<ServerResponse>;
}

export interface MonitorError {
  readonly code: string;
  readonly message: string | null;
  readonly details: unknown;
}

// Pages come and go during a long session; the oldest forgotten monitors are dropped.
const MAX_MONITORS = 500;

/** The apps' beacon monitors as the simulator knows them, keyed by client id. */
export class BeaconSimulator {
  private readonly monitors = new Map<string, Monitor>();

  /** What a client's monitor registered and whether it runs. */
  update(client: string, running: boolean, identities: readonly RegisterArguments[]): void {
    const monitor = this.monitor(client);
    monitor.running = running;
    monitor.identities = identities;
  }

  /** Opens a client's event stream; it stays until the client closes it. */
  attach(client: string, res: ServerResponse): void {
    const monitor = this.monitor(client);
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    monitor.streams.add(res);
    res.on('close', () => monitor.streams.delete(res));
  }

  /** Reports a beacon to every running monitor that registered it; answers how many got it. */
  heard(beacon: HeardBeacon): number {
    const data = eventText(beacon);
    return this.send(
      (m) => m.running && isRegistered(beacon, m.identities),
      `event: beacon\ndata: ${data}\n\n`,
    );
  }

  /** Sends an error event to every connected monitor. */
  error(error: MonitorError): number {
    return this.send(() => true, `event: monitor-error\ndata: ${JSON.stringify(error)}\n\n`);
  }

  /** A summary for the dev page and for tests that wait for the app to be listening. */
  list(): { client: string; running: boolean; identities: number; connected: boolean }[] {
    return [...this.monitors].map(([client, m]) => ({
      client,
      running: m.running,
      identities: m.identities.length,
      connected: m.streams.size > 0,
    }));
  }

  private send(wanted: (m: Monitor) => boolean, frame: string): number {
    let reached = 0;
    for (const monitor of this.monitors.values()) {
      if (monitor.streams.size === 0 || !wanted(monitor)) continue;
      for (const res of monitor.streams) res.write(frame);
      reached += 1;
    }
    return reached;
  }

  private monitor(client: string): Monitor {
    let monitor = this.monitors.get(client);
    if (!monitor) {
      monitor = { running: false, identities: [], streams: new Set() };
      this.monitors.set(client, monitor);
      for (const [old, m] of this.monitors) {
        if (this.monitors.size <= MAX_MONITORS) break;
        if (m.streams.size === 0) this.monitors.delete(old);
      }
    }
    return monitor;
  }
}
