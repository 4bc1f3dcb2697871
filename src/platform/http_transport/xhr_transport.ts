import type { HttpTransport } from './index';

/**
 * Over XMLHttpRequest, the one browser and phone facility that reports upload progress as well
 * as download progress.
 */
export const xhrTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const settle = () => request.signal.removeEventListener('abort', abort);
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = request.responseType === 'bytes' ? 'arraybuffer' : 'text';
    // `loaded` counts what the network layer has written to its socket.
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) request.onSent(event.loaded);
    };
    xhr.onprogress = () => request.onActivity();
    xhr.onload = () => {
      settle();
      const bytes = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : null;
      resolve({ status: xhr.status, body: bytes ?? String(xhr.responseText ?? '') });
    };
    xhr.onerror = () => {
      settle();
      reject(new TypeError('Network request failed'));
    };
    xhr.onabort = () => {
      settle();
      reject(new Error('The request was aborted'));
    };
    if (request.signal.aborted) {
      reject(new Error('The request was aborted'));
      return;
    }
    request.signal.addEventListener('abort', abort);
    xhr.send(request.body ?? null);
  });
