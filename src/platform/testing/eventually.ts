/**
 * Retries `check` until it stops throwing, for what a platform delivers on a later turn of the
 * event loop; a loaded machine may take many turns. Rethrows the last failure after `timeoutMs`.
 */
export async function eventually(
  check: () => void | Promise<void>,
  timeoutMs = 2000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}
