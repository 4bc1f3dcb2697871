/**
 * The addon keeps the error class of the first module instance that loaded it; under Jest that
 * belongs to another test file's realm and fails `instanceof Error`. Errors are made anew here.
 */
export function plainError(error: unknown): Error {
  const plain = new Error(
    error instanceof Object && 'message' in error ? String(error.message) : String(error),
  );
  if (error instanceof Object && 'code' in error) Object.assign(plain, { code: error.code });
  return plain;
}

/** `work` as an asynchronous call whose errors are plain errors of this realm. */
export function guarded<A extends unknown[], R>(
  work: (...args: A) => R,
): (...args: A) => Promise<R> {
  return async (...args) => {
    try {
      return work(...args);
    } catch (error) {
      throw plainError(error);
    }
  };
}
