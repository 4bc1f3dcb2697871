export interface Haptics {
  /** A light tick; never fails. */
  lightImpact(): Promise<void>;
}

export { haptics } from './impl';
