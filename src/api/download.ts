import { ApiErrorKind } from './api_error_kind';
import { HttpError } from './http_error';

/** A downloaded file, or why it did not arrive. */
export type Download =
  | { readonly ok: true; readonly bytes: Uint8Array }
  | {
      readonly ok: false;
      /** The server refused the transfer ID or password. */
      readonly refused: boolean;
    };

const refusingStatuses = new Set([401, 403]);

/** The failed download that `error` stands for. */
export function failedDownload(error: unknown): Download {
  const refused =
    error instanceof HttpError &&
    error.kind === ApiErrorKind.errorStatus &&
    error.status !== undefined &&
    refusingStatuses.has(error.status);
  return { ok: false, refused };
}
