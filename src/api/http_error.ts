import { ApiErrorKind } from './api_error_kind';

/** The tag that begins every log line about a failed request. */
export const httpLogTag = 'HttpClient';

/** A failure of the HTTP layer. Its message never carries headers or bodies. */
export class HttpError extends Error {
  readonly kind: ApiErrorKind;
  /** The reply's status, for `errorStatus`. */
  readonly status?: number;
  /** The error reply's body decoded as JSON, when it was JSON. */
  readonly responseBody?: unknown;
  /** Set when the reply arrived but could not be decoded; such a failure is not retried. */
  readonly malformedData: boolean;

  constructor(
    kind: ApiErrorKind,
    message: string,
    extra: {
      status?: number;
      responseBody?: unknown;
      cause?: unknown;
      malformedData?: boolean;
    } = {},
  ) {
    super(message);
    this.name = 'HttpError';
    // Set by hand: not every engine takes the `cause` option.
    this.cause = extra.cause;
    this.kind = kind;
    this.status = extra.status;
    this.responseBody = extra.responseBody;
    this.malformedData = extra.malformedData ?? false;
  }
}

/** The `message` member of an error reply's JSON body, if it has one. */
export function serverMessage(error: HttpError): string | undefined {
  const body = error.responseBody;
  if (body !== null && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}
