import type { ServerResponse } from 'node:http';

import { type Request, sendJson } from '../router';

/** One injected fault: what it matches, what it does, and for how many requests. */
export interface Fault {
  /** A path; `*` matches any run of characters, e.g. "/api/users/*". */
  readonly route: string;
  readonly method?: string;
  readonly status?: number;
  /** A JSON body for `status`; by default a failure envelope. */
  readonly body?: unknown;
  readonly delayMs?: number;
  /** Closes the connection without an answer. */
  readonly drop?: boolean;
  /** Answers 200 with a body that is not JSON. */
  readonly malformed?: boolean;
  /** Answers 200 with `chunks` bytes of octets, one every `everyMs`: a slow but moving reply. */
  readonly trickle?: { readonly chunks: number; readonly everyMs: number };
  /** How many matching requests it affects; 1 by default. */
  readonly count?: number;
}

interface Armed {
  readonly fault: Fault;
  readonly pattern: RegExp;
  remaining: number;
}

/** Test switches that make the next matching requests fail. */
export class Faults {
  private armed: Armed[] = [];

  add(fault: Fault): void {
    const source = fault.route
      .split('*')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*');
    this.armed.push({ fault, pattern: new RegExp(`^${source}$`), remaining: fault.count ?? 1 });
  }

  clear(): void {
    this.armed = [];
  }

  list(): { fault: Fault; remaining: number }[] {
    return this.armed.map(({ fault, remaining }) => ({ fault, remaining }));
  }

  /** Applies the first armed fault matching the request; true when it answered. */
  async apply(req: Request, res: ServerResponse): Promise<boolean> {
    const hit = this.armed.find(
      (a) =>
        a.pattern.test(req.path) &&
        (!a.fault.method || a.fault.method.toUpperCase() === req.method),
    );
    if (!hit) return false;
    hit.remaining -= 1;
    if (hit.remaining <= 0) this.armed = this.armed.filter((a) => a !== hit);
    const { fault } = hit;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs).unref());
    if (res.destroyed) return true;
    if (fault.drop) {
      req.raw.socket.destroy();
      return true;
    }
    if (fault.trickle) {
      await trickle(res, fault.trickle);
      return true;
    }
    if (fault.malformed) {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end('{"success": tru');
      return true;
    }
    if (fault.status) {
      sendJson(
        res,
        fault.status,
        fault.body ?? { success: false, message: `Injected fault ${fault.status}`, data: null },
      );
      return true;
    }
    return false;
  }
}

async function trickle(
  res: ServerResponse,
  { chunks, everyMs }: { chunks: number; everyMs: number },
): Promise<void> {
  res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': chunks });
  for (let i = 0; i < chunks && !res.destroyed; i++) {
    await new Promise((resolve) => setTimeout(resolve, everyMs).unref());
    res.write(new Uint8Array([i]));
  }
  res.end();
}
