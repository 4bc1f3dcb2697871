/*
 * Matches requests to handlers by method and path, and holds the helpers that read a body and
 * write a reply. `Router.add` turns a path into a regular expression once, and `Router.match`
 * tries the stored routes in the order they were added, so the first that fits wins. Captured
 * parts are percent-decoded only after the match.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  readonly raw: IncomingMessage;
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Record<string, string>;
  /** The request body, read once and kept. */
  body(): Promise<Buffer>;
}

export type Handler = (req: Request, res: ServerResponse) => Promise<void> | void;

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: string[];
  readonly handler: Handler;
}

/** A small method + path router; `:name` segments become params, a last `*` takes the rest. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (part === '*') {
          names.push('*');
          return '(.+)';
        }
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method && route.method !== '*') continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, so the first name belongs to group 1.
      route.names.forEach((name, i) => (params[name] = decoded(m[i + 1])));
      return { handler: route.handler, params };
    }
    return null;
  }
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    // A malformed escape such as `%zz` makes decoding throw; the raw text is used instead.
    return part;
  }
}

export function readBody(raw: IncomingMessage): () => Promise<Buffer> {
  let pending: Promise<Buffer> | null = null;
  return () => {
    // A request stream can be read only once, so callers share one promise. Nothing is read before
    // the first call, and a failed read stays failed.
    pending ??= new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      raw.on('data', (c: Buffer) => chunks.push(c));
      raw.on('end', () => resolve(Buffer.concat(chunks)));
      raw.on('error', reject);
    });
    return pending;
  };
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Encoding comes before the headers, so a value that can't be encoded throws while nothing has
  // been sent.
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain',
): void {
  res.writeHead(status, { 'content-type': `${type}; charset=utf-8` });
  res.end(text);
}
