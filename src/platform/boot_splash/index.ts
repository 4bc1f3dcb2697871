/**
 * The splash the web page's document draws before any script runs (public/index.html); the
 * phone's own splash is the system's.
 */
export interface BootSplash {
  /** Takes the document's splash away; the app's own splash covers its place by then. */
  hide(): void;
}

export { bootSplash } from './impl';
