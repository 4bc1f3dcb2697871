import type { ConnectionKind, Connectivity } from './index';

interface NetworkInformation {
  readonly type?: string;
}

const kinds: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** The browser's Network Information where it exists; a desktop browser online counts as Wi-Fi. */
export const connectivity: Connectivity = {
  async current() {
    if (typeof navigator === 'undefined' || !navigator.onLine) return 'none';
    const info = (navigator as { connection?: NetworkInformation }).connection;
    if (!info?.type) return 'wifi';
    return kinds[info.type] ?? 'other';
  },
};
