import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ViewSnapshot } from './index';

/** A PNG signature followed by the capture's number, so tests can tell captures apart. */
export class FakeViewSnapshot implements ViewSnapshot {
  captures = 0;
  /** Thrown by the next capture. */
  error: unknown = null;

  async capture(ref: RefObject<View | null>): Promise<Uint8Array> {
    if (!ref.current) throw new Error('The view is not on screen');
    if (this.error) {
      const error = this.error;
      this.error = null;
      throw error;
    }
    this.captures += 1;
    return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, this.captures]);
  }
}
