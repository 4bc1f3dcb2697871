import { ApiErrorKind } from './api_error_kind';
import type { HttpError } from './http_error';

export interface RetryPolicy {
  /** Retries after the first attempt. */
  readonly retries: number;
  /** Milliseconds to wait before retry `n` (1-based). */
  waitBeforeRetry(n: number): number;
  shouldRetry(error: HttpError): boolean;
}

const retryableStatuses = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

const secondsPerRetry = (n: number) => n * 1000;

/** The content server: transient statuses and transport failures, never a cancel or bad data. */
export const contentRetryPolicy: RetryPolicy = {
  retries: 3,
  waitBeforeRetry: secondsPerRetry,
  shouldRetry(error) {
    if (error.kind === ApiErrorKind.cancelled || error.malformedData) return false;
    if (error.kind === ApiErrorKind.errorStatus) {
      return error.status === undefined || retryableStatuses.has(error.status);
    }
    return true;
  },
};

/** The migration endpoint: every failure, refused logins included; only a cancel stops it. */
export const migrationRetryPolicy: RetryPolicy = {
  retries: 3,
  waitBeforeRetry: secondsPerRetry,
  shouldRetry: (error) => error.kind !== ApiErrorKind.cancelled,
};
