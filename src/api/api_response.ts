import type { ApiErrorKind } from './api_error_kind';

/** A result that keeps the failure: the server's `message` and the kind of error. */
export interface ApiResponse<T> {
  readonly data?: T;
  readonly message?: string;
  readonly errorType?: ApiErrorKind;
}

export const somethingWentWrong = 'Something went wrong';
