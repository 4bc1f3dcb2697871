/*
 * Plays a request through Node's HTTP client and reports its course through handler properties.
 * `open` and `setRequestHeader` only store values that `send` then uses, and a redirect starts a
 * further client request with the same handlers. Completion, failure and abort share the `done`
 * flag: the first to set it reports the outcome and the others stay silent. Nothing resets the
 * flag, so an instance serves one request.
 */
import * as http from 'node:http';

type Handler = ((event: object) => void) | null;
type ProgressLike = { lengthComputable: boolean; loaded: number; total: number };

const chunkSize = 16 * 1024;

/**
 * The global `XMLHttpRequest` as React Native's Android side behaves, over node:http: no
 * origin rules, redirects followed, upload progress as each chunk of the body is accepted by the
 * socket, a progress event for each chunk received, `responseType` "text" or "arraybuffer", an error event for a failed connection.
 */
export class FakeXMLHttpRequest {
  status = 0;
  response: ArrayBuffer | string | null = null;
  responseText = '';
  responseType: '' | 'text' | 'arraybuffer' = '';
  upload: { onprogress: ((event: ProgressLike) => void) | null } = { onprogress: null };
  onprogress: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private current: http.ClientRequest | null = null;
  private done = false;

  open(method: string, url: string): void {
    [this.method, this.url] = [method, url];
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: string | Uint8Array | null): void {
    this.request(this.method, this.url, body, 0);
  }

  abort(): void {
    if (this.done) return;
    // Set before `destroy`, so an error event that follows finds the request finished and
    // `onerror` stays silent.
    this.done = true;
    this.current?.destroy();
    this.onabort?.({});
  }

  private request(method: string, url: string, body: string | Uint8Array | null, hops: number) {
    const req = http.request(url, { method, headers: this.headers }, (res) => {
      const location = res.headers.location;
      // Hops count from 0, so 20 redirects are followed; a further one is delivered as an ordinary
      // reply with its 3xx status.
      if (
        res.statusCode &&
        res.statusCode >= 300 &&
        res.statusCode < 400 &&
        location &&
        hops < 20
      ) {
        res.resume();
        // Only 307 and 308 repeat the method and body: a POST answered with 302 goes on as a GET
        // without one.
        const keep = res.statusCode === 307 || res.statusCode === 308;
        this.request(
          keep ? method : 'GET',
          new URL(location, url).href,
          keep ? body : null,
          hops + 1,
        );
        return;
      }
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        this.onprogress?.({});
      });
      res.on('end', () => {
        if (this.done) return;
        this.done = true;
        const all = Buffer.concat(chunks);
        this.status = res.statusCode ?? 0;
        if (this.responseType === 'arraybuffer') {
          // A Buffer can be a view into a larger shared ArrayBuffer, so just this reply's range is
          // copied out.
          this.response = all.buffer.slice(all.byteOffset, all.byteOffset + all.length);
        } else {
          this.responseText = all.toString('utf8');
          this.response = this.responseText;
        }
        this.onload?.({});
      });
    });
    this.current = req;
    req.on('error', () => {
      if (this.done) return;
      this.done = true;
      this.onerror?.({});
    });
    if (body === null || body === undefined) {
      req.end();
      return;
    }
    const bytes = typeof body === 'string' ? Buffer.from(body) : Buffer.from(body);
    // Each chunk waits for the write callback of the one before: 40000 bytes report 16384, 32768,
    // then 40000. An empty body ends at once without progress.
    const writeFrom = (offset: number) => {
      if (offset >= bytes.length) {
        req.end();
        return;
      }
      const end = Math.min(offset + chunkSize, bytes.length);
      req.write(bytes.subarray(offset, end), () => {
        if (this.done) return;
        this.upload.onprogress?.({ lengthComputable: true, loaded: end, total: bytes.length });
        writeFrom(end);
      });
    };
    writeFrom(0);
  }
}
