import { files } from '../files/impl.web';
import type { OpenSql, SqlParams, SqlRow, SqlRunResult } from './index';
import { queueForFile, serialConnection } from './serial';
import type { SqlAnswer, SqlReply, SqlRequest } from './worker_messages';

/**
 * The SQL seam in the browser: SQLite runs in a worker on the database file of the private
 * file system itself (see `sql_worker.ts`), writing only the pages a statement changes,
 * journalled as on the phone. The worker holds the files from a task's first statement until a
 * moment after the task, so the files seam can copy and replace them in between.
 */
let worker: Worker | null = null;
let nextRequest = 1;
const waiting = new Map<number, { done(value: SqlAnswer): void; failed(error: Error): void }>();

function sqlWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./sql_worker', window.location.href));
    worker.onmessage = (event: MessageEvent<SqlReply>) => {
      const reply = event.data;
      const call = waiting.get(reply.id);
      waiting.delete(reply.id);
      if ('error' in reply) call?.failed(new Error(reply.error));
      else call?.done(reply.value);
    };
    // A worker whose script could not load answers nothing: what waits on it fails instead.
    worker.onerror = (event) => {
      const error = new Error(`The SQL worker failed: ${event.message}`);
      for (const call of waiting.values()) call.failed(error);
      waiting.clear();
    };
  }
  return worker;
}

/** Sends `request` without waiting for its answer; the worker still takes requests in order. */
function tell(request: SqlRequest): void {
  sqlWorker().postMessage({ id: 0, request });
}

function ask<T extends SqlAnswer>(request: SqlRequest): Promise<T> {
  const id = nextRequest++;
  return new Promise<T>((done, failed) => {
    waiting.set(id, { done: (value) => done(value as T), failed });
    sqlWorker().postMessage({ id, request });
  });
}

// SQLite's WebAssembly loads and compiles in the worker while the page is still busy running
// the app's code, so the first statement does not wait for it.
ask<null>({ op: 'start' }).catch(() => undefined);

export const openSql: OpenSql = (path) =>
  queueForFile(path).run(async () => {
    const connection = await ask<number>({ op: 'open', path });
    return serialConnection(
      {
        exec: (sql) => ask<null>({ op: 'exec', connection, sql }).then(() => undefined),
        run: (sql, params: SqlParams) => ask<SqlRunResult>({ op: 'run', connection, sql, params }),
        all: (sql, params: SqlParams) => ask<SqlRow[]>({ op: 'all', connection, sql, params }),
        async exportInto(target) {
          await files.writeBytes(target, await ask<Uint8Array>({ op: 'export', connection }));
        },
        close: () => ask<null>({ op: 'close', connection }).then(() => undefined),
        // The worker takes the files at a task's first statement; giving them back only starts
        // their moment of grace, which no one needs to wait for.
        afterTask: () => {
          tell({ op: 'takeBack', connection });
          return Promise.resolve();
        },
      },
      queueForFile(path),
    );
  });

/**
 * Runs `work` while no other caller of this origin holds the lock of `path`: the page's
 * containers and every other tab of the app take turns.
 */
export function lockFile<T>(path: string, work: () => Promise<T>): Promise<T> {
  return navigator.locks.request(`sql:${path}`, { mode: 'exclusive' }, work);
}
