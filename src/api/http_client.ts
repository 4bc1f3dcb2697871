import { ApiErrorKind } from './api_error_kind';
import { HttpError } from './http_error';
import { encodeMultipart, type FormPart, hasFiles } from './multipart';
import type { RetryPolicy } from './retry_policy';
import { SilenceTimer } from './silence_timer';
import { type HttpTransport, httpTransport } from '../platform/http_transport';

export type Sleep = (ms: number) => Promise<void>;

const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** About a weak 2G uplink. */
const defaultMinimumUploadBytesPerSecond = 8 * 1024;

export interface HttpRequest {
  readonly method: string;
  /** Absolute, or relative to the client's base URL. */
  readonly url: string;
  /** Sent in this order. */
  readonly query?: readonly (readonly [string, string])[];
  /** Over the client's default headers; an absent value leaves the header out. */
  readonly headers?: Readonly<Record<string, string | undefined>>;
  readonly json?: unknown;
  readonly form?: readonly FormPart[];
  readonly responseType: 'json' | 'bytes';
  /** Aborting it cancels the request; a cancel is not retried. */
  readonly signal?: AbortSignal;
}

export interface HttpClientOptions {
  readonly retry: RetryPolicy;
  /** An attempt fails with `receiveTimeout` once no bytes have moved for this long. */
  readonly timeoutMs: number;
  /**
   * The slowest upload that is never cut: bytes taken on by the system may drain from its
   * buffers unreported at this rate (8 KiB/s unless given).
   */
  readonly minimumUploadBytesPerSecond?: number;
  readonly sleep?: Sleep;
  readonly baseUrl?: string;
  readonly transport?: HttpTransport;
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * One HTTP client over the platform's transport: default headers, a time-out that counts
 * inactivity (a long upload or download that keeps moving completes) and a retry policy.
 */
export class HttpClient {
  /** Sent with every request; the endpoint's own headers win. */
  readonly defaultHeaders: Record<string, string> = {};
  private readonly sleep: Sleep;
  private readonly transport: HttpTransport;

  constructor(private readonly options: HttpClientOptions) {
    this.sleep = options.sleep ?? realSleep;
    this.transport = options.transport ?? httpTransport;
  }

  get baseUrl(): string {
    return this.options.baseUrl ?? '';
  }

  /** The reply's decoded body (JSON value or bytes); throws `HttpError` on any failure. */
  async send(request: HttpRequest): Promise<unknown> {
    const { retry } = this.options;
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.attempt(request);
      } catch (thrown) {
        const error = thrown instanceof HttpError ? thrown : toHttpError(thrown, request);
        if (attempt >= retry.retries || !retry.shouldRetry(error)) throw error;
        // The form's files are not re-sent: the upload fails as the retry starts.
        if (request.form && hasFiles(request.form)) {
          throw new HttpError(
            ApiErrorKind.other,
            `Retry is not supported for a multipart form with files (${describe(request)})`,
            { cause: error },
          );
        }
        await this.sleep(retry.waitBeforeRetry(attempt + 1));
      }
    }
  }

  private async attempt(request: HttpRequest): Promise<unknown> {
    const controller = new AbortController();
    let timedOut = false;
    const silence = new SilenceTimer(
      this.options.timeoutMs,
      this.options.minimumUploadBytesPerSecond ?? defaultMinimumUploadBytesPerSecond,
      () => {
        timedOut = true;
        controller.abort();
      },
    );
    const cancel = () => controller.abort();
    request.signal?.addEventListener('abort', cancel);
    try {
      if (request.signal?.aborted) throw cancelled(request);
      silence.moved();
      const { headers, body } = this.contentOf(request);
      const response = await this.transport({
        method: request.method,
        url: this.urlOf(request),
        headers,
        body,
        responseType: request.responseType === 'bytes' ? 'bytes' : 'text',
        signal: controller.signal,
        onActivity: () => silence.moved(),
        onSent: (total) => silence.taken(total),
      });
      if (response.status < 200 || response.status > 299) {
        throw new HttpError(
          ApiErrorKind.errorStatus,
          `The request returned status ${response.status} (${describe(request)})`,
          {
            status: response.status,
            responseBody: decodeJson(
              typeof response.body === 'string'
                ? response.body
                : new TextDecoder().decode(response.body),
            ),
          },
        );
      }
      if (typeof response.body !== 'string') return response.body;
      const text = response.body;
      if (text.trim() === '') return null;
      try {
        return JSON.parse(text);
      } catch (error) {
        throw new HttpError(ApiErrorKind.other, `The reply is not JSON (${describe(request)})`, {
          cause: error,
          malformedData: true,
        });
      }
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut) {
        throw new HttpError(
          ApiErrorKind.receiveTimeout,
          `No bytes moved for ${this.options.timeoutMs} ms (${describe(request)})`,
        );
      }
      if (request.signal?.aborted) throw cancelled(request);
      throw toHttpError(error, request);
    } finally {
      silence.stop();
      request.signal?.removeEventListener('abort', cancel);
    }
  }

  private urlOf(request: HttpRequest): string {
    const url = /^[a-z][a-z0-9+.-]*:/i.test(request.url) ? request.url : this.baseUrl + request.url;
    if (!request.query?.length) return url;
    const query = new URLSearchParams();
    for (const [key, value] of request.query) query.append(key, value);
    return `${url}?${query.toString()}`;
  }

  private contentOf(request: HttpRequest) {
    const headers: Record<string, string> = { ...this.defaultHeaders };
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (value !== undefined) headers[name] = value;
    }
    if (request.json !== undefined) return { headers, body: JSON.stringify(request.json) };
    if (!request.form) return { headers, body: undefined };
    const { body, contentType } = encodeMultipart(request.form);
    // The endpoint names the type; the boundary belongs to this body.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    headers['Content-Type'] = contentType;
    return { headers, body };
  }
}

/** Method and path, never the query or headers, so no credential reaches a log. */
function describe(request: HttpRequest): string {
  const path = request.url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split('?')[0];
  return `${request.method} ${path || '/'}`;
}

function cancelled(request: HttpRequest): HttpError {
  return new HttpError(ApiErrorKind.cancelled, `The request was cancelled (${describe(request)})`);
}

function toHttpError(error: unknown, request: HttpRequest): HttpError {
  const code = causeCode(error);
  if (code !== undefined && certificateCodes.has(code)) {
    return new HttpError(
      ApiErrorKind.badCertificate,
      `The server's certificate was refused (${describe(request)})`,
      {
        cause: error,
      },
    );
  }
  // By name: fetch's TypeError may come from another realm (Jest, web views).
  if ((error as { name?: unknown } | null)?.name === 'TypeError') {
    return new HttpError(
      ApiErrorKind.connectionFailed,
      `The connection failed (${describe(request)})`,
      {
        cause: error,
      },
    );
  }
  return new HttpError(ApiErrorKind.other, `The request failed (${describe(request)})`, {
    cause: error,
  });
}

function causeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
