/*
 * Keeps a bounded in-memory history of requests, reducing each body to a short summary by kind.
 * `record` copies the headers and query, has `summary` read and classify the body, then appends
 * the entry; `list` and `clear` work on the same array. Reading goes through `req.body()`, which
 * keeps its result, so a handler can still get the same bytes.
 */
import { parseForm } from '../multipart';
import type { Request } from '../router';

export type BodySummary =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly text: string }
  | {
      readonly kind: 'multipart';
      readonly fields: Record<string, string>;
      readonly files: { name: string; filename: string; size: number }[];
    }
  | { readonly kind: 'bytes'; readonly size: number };

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** In the order sent. */
  readonly query: [string, string][];
  readonly headers: Record<string, string>;
  readonly body: BodySummary;
}

const limit = 1000;
// Shown as present, never with their values.
const secretHeaders = new Set(['x-user-password', 'x-api-key']);
const textLimit = 20_000;

/** The requests devserver has seen, oldest first, for tests to inspect. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  async record(req: Request): Promise<void> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.raw.headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      // Node gives header names in lower case, so the lower-case set entries match; an 8-character
      // password is kept as `(8 characters)`.
      headers[name] = secretHeaders.has(name) ? `(${text.length} characters)` : text;
    }
    this.entries.push({
      method: req.method,
      path: req.path,
      query: [...req.query.entries()],
      headers,
      body: await summary(req, headers['content-type']),
    });
    // Each call adds one entry, so one shift is enough: the 1001st entry pushes out the first.
    if (this.entries.length > limit) this.entries.shift();
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    // A new array leaves lists handed out earlier as they were.
    this.entries = [];
  }
}

async function summary(req: Request, contentType: string | undefined): Promise<BodySummary> {
  if (req.method === 'GET' || req.method === 'HEAD') return { kind: 'none' };
  const body = await req.body();
  if (body.length === 0) return { kind: 'none' };
  if (contentType?.includes('json'))
    return { kind: 'json', text: body.toString('utf8').slice(0, textLimit) };
  // Gives null for any other content type, which leaves only the size to report.
  const form = await parseForm(contentType, body);
  if (form) {
    return {
      kind: 'multipart',
      fields: Object.fromEntries(form.fields),
      files: form.files.map((f) => ({ name: f.name, filename: f.filename, size: f.bytes.length })),
    };
  }
  return { kind: 'bytes', size: body.length };
}
