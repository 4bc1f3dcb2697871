export interface Orientation {
  /** Allows portrait-up only. */
  lockPortrait(): Promise<void>;
}

export { orientation } from './impl';
