/*
 * Works out the connection kind from the browser's navigator at the moment of asking. The online
 * and offline events serve only as a signal: they carry no kind, so each one leads to a new
 * reading.
 */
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

function kindNow(): ConnectionKind {
  // Asked first, so being offline wins over whatever type `connection` still names.
  if (typeof navigator === 'undefined' || !navigator.onLine) return 'none';
  const info = (navigator as { connection?: NetworkInformation }).connection;
  if (!info?.type) return 'wifi';
  return kinds[info.type] ?? 'other';
}

/** The browser's Network Information where it exists; a desktop browser online counts as Wi-Fi. */
export const connectivity: Connectivity = {
  async current() {
    return kindNow();
  },

  onChange(listener) {
    if (typeof window === 'undefined') return () => {};
    // One function serves both events and is kept, since removal needs the same reference that was
    // added.
    const tell = () => listener(kindNow());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};
