/** Results of pages that were opened to give one back, by the id each page was opened with. */
const waiting = new Map<string, (value: unknown) => void>();
let opened = 0;

/**
 * Opens a page with a fresh id and resolves with what `settlePage` gives for that id: the
 * page's result, or null when it closes without one.
 */
export function awaitPage<T>(open: (id: string) => void): Promise<T | null> {
  opened += 1;
  const id = `page-${opened}`;
  return new Promise<T | null>((resolve, reject) => {
    waiting.set(id, (value) => resolve(value as T | null));
    try {
      open(id);
    } catch (error) {
      waiting.delete(id);
      reject(error);
    }
  });
}

/** Hands the page's result (null for none) to its opener; later calls for the id do nothing. */
export function settlePage(id: string | undefined, value: unknown): void {
  if (id === undefined) return;
  const resolve = waiting.get(id);
  waiting.delete(id);
  resolve?.(value);
}
