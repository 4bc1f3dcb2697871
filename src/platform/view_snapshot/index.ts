import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A picture of what a view shows on screen. */
export interface ViewSnapshot {
  /** The view behind `ref` as PNG bytes, at its size on screen; fails when it cannot be drawn. */
  capture(ref: RefObject<View | null>): Promise<Uint8Array>;
}

export { viewSnapshot } from './impl';
