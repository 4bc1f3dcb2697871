/**
 * The splash the web page's document draws before any script runs (public/index.html); the
 * phone's own splash is the system's.
 */
export interface BootSplash {
  /** Takes the document's splash away; the app's own splash covers its place by then. */
  hide(): void;
  /**
   * Runs `steps` in order, which run the app's modules. In the browser each runs in a task of its
   * own, after the largest libraries, also a part per task: what the first modules started (the
   * SQL worker's script and SQLite) loads meanwhile instead of waiting for the whole app to have
   * run, and no single task holds the page's thread for long. On the phone all at once, as the
   * system expects the app to be registered when the entry returns.
   */
  loadApp(steps: readonly (() => void)[]): void;
}

export { bootSplash } from './impl';
