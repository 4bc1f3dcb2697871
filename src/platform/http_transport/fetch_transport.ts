import type { HttpTransport } from './index';

const chunkSize = 64 * 1024;

/**
 * Over Node's `fetch`: the body goes out as a stream whose every pulled chunk is activity, and
 * the reply is read chunk by chunk.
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

function pulledStream(request: Parameters<HttpTransport>[0]): ReadableStream<Uint8Array> {
  const bytes =
    typeof request.body === 'string' ? new TextEncoder().encode(request.body) : request.body!;
  let offset = 0;
  return new ReadableStream({
    pull(controller) {
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.subarray(offset, offset + chunkSize));
      offset += chunkSize;
      request.onActivity();
    },
  });
}
