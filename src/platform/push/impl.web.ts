import type { PushMessaging } from './index';

/** What tests reach through `window.pushMessaging`. */
export interface PushTestHook {
  /** The stored token, or null before the app first asked for one. */
  current(): string | null;
  /** Issues a new token as the service would after a refresh, and returns it. */
  rotate(): string;
}

const tokenKey = 'pushMessaging.token';

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The browser has no push service of ours: a token is made on first request and kept in the
 * browser, so devserver's device records show which page registered; `rotate()` stands in for
 * the service refreshing it.
 */
class PagePushMessaging implements PushMessaging {
  private readonly listeners = new Set<(token: string) => void>();

  constructor() {
    const hook: PushTestHook = {
      current: () => localStorage.getItem(tokenKey),
      rotate: () => {
        const token = newToken();
        localStorage.setItem(tokenKey, token);
        for (const listener of [...this.listeners]) listener(token);
        return token;
      },
    };
    (globalThis as { pushMessaging?: PushTestHook }).pushMessaging = hook;
  }

  async token(): Promise<string | null> {
    const stored = localStorage.getItem(tokenKey);
    if (stored) return stored;
    const token = newToken();
    localStorage.setItem(tokenKey, token);
    return token;
  }

  onTokenChange(onToken: (token: string) => void): () => void {
    this.listeners.add(onToken);
    return () => void this.listeners.delete(onToken);
  }
}

export const pushMessaging: PushMessaging = new PagePushMessaging();
