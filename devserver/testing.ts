import type { Fault } from './dev/faults';
import type { LoggedRequest } from './dev/request_log';
import { type DevServer, type DevServerOptions, startDevServer } from './server';

/** devserver in-process on a free port, with helpers for tests that talk to it over HTTP. */
export interface TestServer {
  readonly server: DevServer;
  readonly url: string;
  /** The requests seen since the last `forget`, excluding test controls. */
  requests(): readonly LoggedRequest[];
  /** The last request whose path starts with `path`. */
  last(path: string): LoggedRequest;
  fault(fault: Fault): void;
  forget(): void;
  close(): Promise<void>;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const server = await startDevServer({ port: 0, distDir: 'dist', ...options });
  return {
    server,
    url: server.url,
    requests: () => server.requests.list(),
    last(path) {
      const found = [...server.requests.list()].reverse().find((r) => r.path.startsWith(path));
      if (!found) throw new Error(`no request to ${path}`);
      return found;
    },
    fault: (fault) => server.faults.add(fault),
    forget: () => {
      server.requests.clear();
      server.faults.clear();
    },
    close: () => server.close(),
  };
}

/** A sleep that records each wait and returns at once, so retries take no real time. */
export function recordingSleep(): { sleep: (ms: number) => Promise<void>; waits: number[] } {
  const waits: number[] = [];
  return { waits, sleep: async (ms) => void waits.push(ms) };
}
