import { provider } from '../container/provider';

/**
 * Results of pages opened to give one back, by the id each page was opened with (navigation
 * parameters carry the id, never the callback). One per container.
 */
export class PageResults {
  private readonly waiting = new Map<string, (value: unknown) => void>();
  private opened = 0;

  /**
   * Opens a page with a fresh id and resolves with what `settle` gives for that id: the page's
   * result, or null when it closes without one.
   */
  await<T>(open: (id: string) => void): Promise<T | null> {
    this.opened += 1;
    const id = `page-${this.opened}`;
    return new Promise<T | null>((resolve, reject) => {
      this.waiting.set(id, (value) => resolve(value as T | null));
      try {
        open(id);
      } catch (error) {
        this.waiting.delete(id);
        reject(error);
      }
    });
  }

  /** Hands the page's result (null for none) to its opener; later calls for the id do nothing. */
  settle(id: string | undefined, value: unknown): void {
    if (id === undefined) return;
    const resolve = this.waiting.get(id);
    this.waiting.delete(id);
    resolve?.(value);
  }
}

export const pageResultsProvider = provider('pageResultsProvider', () => new PageResults());
