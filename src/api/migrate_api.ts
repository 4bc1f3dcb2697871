import { Const } from '../const';
import { UserData } from '../entities/migration/user_data';
import { ApiErrorKind } from './api_error_kind';
import { HttpClient, type Sleep } from './http_client';
import { HttpError } from './http_error';
import { migrationRetryPolicy } from './retry_policy';

export interface MigrateApiOptions {
  readonly baseUrl?: string;
  readonly apiKey?: string;
  readonly sleep?: Sleep;
  readonly timeoutMs?: number;
}

/** Joins base and path with one slash where they meet. */
function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/**
 * The server's picture path, each segment encoded; "." and ".." segments are refused, since the
 * URL would climb out of the pictures and send the key elsewhere.
 */
function picturePath(path: string): string {
  const segments = path.split('/').map(safeDecode);
  if (segments.some((s) => s === '.' || s === '..')) {
    throw new HttpError(ApiErrorKind.other, 'A picture path may not step out of the pictures');
  }
  return segments.map(encodeURIComponent).join('/');
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The previous app's migration endpoint. Both operations throw on any failure (an
 * `HttpError` keeps the error reply's body for reading its "errorCode").
 */
export class MigrateApi {
  readonly client: HttpClient;
  private readonly baseUrl: string;
  private readonly apiKey: string;

  constructor(options: MigrateApiOptions = {}) {
    this.baseUrl = options.baseUrl ?? Const.migrationBaseUrl;
    this.apiKey = options.apiKey ?? Const.migrationApiKey;
    this.client = new HttpClient({
      retry: migrationRetryPolicy,
      timeoutMs: options.timeoutMs ?? Const.requestTimeoutMs,
      sleep: options.sleep,
    });
  }

  async fetch(id: string, password: string): Promise<UserData> {
    const reply = await this.client.send({
      method: 'POST',
      url: join(this.baseUrl, '/user-data'),
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'x-api-key': this.apiKey,
      },
      json: { id, password },
      responseType: 'json',
    });
    return UserData.fromJson(reply);
  }

  async download(path: string): Promise<Uint8Array> {
    const reply = await this.client.send({
      method: 'GET',
      url: join(this.baseUrl, `/album-images/${picturePath(path)}`),
      headers: { 'x-api-key': this.apiKey },
      responseType: 'bytes',
    });
    return reply as Uint8Array;
  }
}

/** The error reply's "errorCode" (100: not authorised, 101: wrong ID or password). */
export function migrationErrorCode(error: unknown): number | undefined {
  const body = (error as { responseBody?: unknown } | null)?.responseBody;
  if (body !== null && typeof body === 'object' && 'errorCode' in body) {
    const code = (body as { errorCode: unknown }).errorCode;
    if (typeof code === 'number') return Math.trunc(code);
  }
  return undefined;
}
