/**
 * The splash the web page's document draws before any script runs (public/index.html); the
 * phone's own splash is the system's.
 */
export interface BootSplash {
  /** Takes the document's splash away; the app's own splash covers its place by then. */
  hide(): void;
  /**
   * Runs `load`, which runs the app's modules: in the browser in a task of its own, so that what
   * the first modules started (the SQL worker's script and SQLite) loads meanwhile instead of
   * waiting for the whole app to have run; on the phone at once, as the system expects the app
   * to be registered when the entry returns.
   */
  loadApp(load: () => void): void;
}

export { bootSplash } from './impl';
