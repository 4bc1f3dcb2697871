/*
 * Keeps a page history, call logs and counters in memory, with no real page behind them: loading
 * appends to the history, going back drops its last entry, and the address queries read what
 * remains.
 */
import type { PlatformWebViewProps, WebViewController } from './index';

/** An in-memory web view: records loads and scripts; tests drive its page through `props`. */
export class FakeWebViewController implements WebViewController {
  readonly loads: { url: string; headers?: Record<string, string> }[] = [];
  readonly scripts: string[] = [];
  history: string[] = [];
  cacheClears = 0;
  reloads = 0;
  props: PlatformWebViewProps | null = null;

  loadUrl(url: string, headers?: Record<string, string>): void {
    this.loads.push({ url, headers });
    this.history.push(url);
  }

  reload(): void {
    this.reloads += 1;
  }

  goBack(): void {
    this.history.pop();
  }

  async canGoBack(): Promise<boolean> {
    // The first page is an entry too, so two are needed: one load gives false, a second gives
    // true.
    return this.history.length > 1;
  }

  async currentUrl(): Promise<string | null> {
    return this.history.at(-1) ?? null;
  }

  runJavaScript(script: string): void {
    this.scripts.push(script);
  }

  async runJavaScriptReturningResult(script: string): Promise<string> {
    this.scripts.push(script);
    // The answer is JSON text, so an address comes back with its quotes and other scripts give the
    // text 'null'.
    return JSON.stringify(script === 'window.location.href' ? (this.history.at(-1) ?? '') : null);
  }

  async clearCache(): Promise<void> {
    this.cacheClears += 1;
  }
}
