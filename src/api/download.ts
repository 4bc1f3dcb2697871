import { ApiErrorKind } from './api_error_kind';
import { HttpError } from './http_error';

/** A downloaded file, or why it did not arrive. */
export type Download =
  | { readonly ok: true; readonly bytes: Uint8Array }
  | {
      readonly ok: false;
      /** The server refused the transfer ID or password. */
      readonly refused: boolean;
      /** The server answered that it has no such file. */
      readonly missing: boolean;
    };

const refusingStatuses = new Set([401, 403]);

/** The failed download that `error` stands for. */
export function failedDownload(error: unknown): Download {
  const status =
    error instanceof HttpError && error.kind === ApiErrorKind.errorStatus
      ? error.status
      : undefined;
  return {
    ok: false,
    refused: status !== undefined && refusingStatuses.has(status),
    missing: status === 404,
  };
}
