/*
 * Sends a GET when constructed, cuts the response into event blocks and calls the handlers added
 * for each block's event name.
 */
import { get, type ClientRequest } from 'node:http';

/** Just enough of the browser's EventSource for the simulated monitor, over node:http. */
export class NodeEventSource {
  /**
   * Lets tests count the streams still open and close those left over.
   */
  static open = new Set<NodeEventSource>();
  private readonly handlers = new Map<string, ((e: { data: string }) => void)[]>();
  private readonly request: ClientRequest;

  constructor(url: string) {
    NodeEventSource.open.add(this);
    this.request = get(url, (res) => {
      let buffer = '';
      // Keeps a multi-byte character whole when it is split between two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        // A chunk may end inside a block, so whatever follows the last blank line waits in the
        // buffer for more.
        for (let end; (end = buffer.indexOf('\n\n')) >= 0; buffer = buffer.slice(end + 2)) {
          const block = buffer.slice(0, end);
          const type = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (type && data !== undefined) this.handlers.get(type)?.forEach((h) => h({ data }));
        }
      });
    });
    // An "error" event without a handler would be thrown, for example when close() destroys a
    // request that has no response yet.
    this.request.on('error', () => {});
  }

  addEventListener(type: string, handler: (e: { data: string }) => void): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }

  close(): void {
    NodeEventSource.open.delete(this);
    this.request.destroy();
  }
}
