/** One request as the transport sends it; the client has built the URL, headers and body. */
export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  /** How the reply's body is handed back. */
  readonly responseType: 'text' | 'bytes';
  readonly signal: AbortSignal;
  /** Called whenever reply bytes arrive, so the client can count inactivity. */
  readonly onActivity: () => void;
  /**
   * Called with the number of body bytes the platform's network layer has taken on so far: a
   * chunk counts once the socket (or the platform's upload progress) has accepted it, not when
   * it is handed to a buffer of this process.
   */
  readonly onSent: (total: number) => void;
}

export interface TransportResponse {
  readonly status: number;
  /** Text or bytes as asked. */
  readonly body: string | Uint8Array;
}

/**
 * Sends one request, following redirects. A failure without a reply (no connection, a dropped
 * one) rejects with an error named "TypeError", as `fetch` does; an abort rejects too.
 */
export type HttpTransport = (request: TransportRequest) => Promise<TransportResponse>;

export { httpTransport } from './impl';
