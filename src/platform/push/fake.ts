import type { PushMessaging } from './index';

/** A push service whose token tests set and change. */
export class FakePushMessaging implements PushMessaging {
  private readonly listeners = new Set<(token: string) => void>();

  constructor(public current: string | null = null) {}

  async token(): Promise<string | null> {
    return this.current;
  }

  onTokenChange(onToken: (token: string) => void): () => void {
    this.listeners.add(onToken);
    return () => void this.listeners.delete(onToken);
  }

  /** The service issues `token`: it becomes current and every listener hears it. */
  issue(token: string): void {
    this.current = token;
    for (const listener of [...this.listeners]) listener(token);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
