/*
 * Records the languages sent, in order, and lets a test play the native side through `call`.
 */
import type { LanguageChannel } from './index';

export class FakeLanguageChannel implements LanguageChannel {
  readonly sent: string[] = [];
  handler: ((method: string) => void) | null = null;
  failure: Error | null = null;

  async setLanguage(language: string): Promise<void> {
    // Stays in force until set back to null; a failed language is not recorded.
    if (this.failure) throw this.failure;
    this.sent.push(language);
  }

  setHandler(handler: ((method: string) => void) | null): void {
    this.handler = handler;
  }

  /** The native side calls in. */
  call(method: string): void {
    this.handler?.(method);
  }
}
