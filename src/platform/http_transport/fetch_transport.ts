import type { HttpTransport } from './index';

const chunkSize = 16 * 1024;

/**
 * Over Node's `fetch`: the body goes out as a stream pulled one chunk at a time, and the reply is
 * read chunk by chunk.
 */
export const fetchTransport: HttpTransport = async (request) => {
  const body = request.body === undefined ? undefined : pulledStream(request);
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body,
    redirect: 'follow',
    signal: request.signal,
    // Needed for a stream body.
    duplex: 'half',
  } as RequestInit);
  if (request.body !== undefined) request.onSent(bodyLength(request.body));
  request.onActivity();
  const chunks: Uint8Array[] = [];
  const reader = response.body?.getReader();
  for (;;) {
    const next = await reader?.read();
    if (!next || next.done) break;
    chunks.push(next.value);
    request.onActivity();
  }
  const bytes = Buffer.concat(chunks);
  return {
    status: response.status,
    body: request.responseType === 'bytes' ? new Uint8Array(bytes) : bytes.toString('utf8'),
  };
};

function bodyLength(body: string | Uint8Array): number {
  return typeof body === 'string' ? Buffer.byteLength(body) : body.length;
}

/**
 * The body as a stream without a queue of its own: fetch pulls the next chunk only once the
 * socket has accepted the previous one (it waits for the socket's drain), so a pull tells how
 * many bytes the socket has taken on.
 */
function pulledStream(request: Parameters<HttpTransport>[0]): ReadableStream<Uint8Array> {
  const bytes =
    typeof request.body === 'string' ? new TextEncoder().encode(request.body) : request.body!;
  let offset = 0;
  return new ReadableStream(
    {
      pull(controller) {
        if (offset > 0) request.onSent(offset);
        if (offset >= bytes.length) return controller.close();
        controller.enqueue(bytes.subarray(offset, offset + chunkSize));
        offset = Math.min(offset + chunkSize, bytes.length);
      },
    },
    { highWaterMark: 0 },
  );
}
