import type { ComponentType } from 'react';

/** Drives one embedded web view. */
export interface WebViewController {
  /** Loads `url`; the headers go with the request where the platform allows it. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  reload(): void;
  goBack(): void;
  canGoBack(): Promise<boolean>;
  /** The shown page's address, or null before the first load. */
  currentUrl(): Promise<string | null>;
  runJavaScript(script: string): void;
  /** Runs `script` in the page and answers its value as JSON text; fails when the page cannot run it. */
  runJavaScriptReturningResult(script: string): Promise<string>;
  clearCache(): Promise<void>;
}

/** A file the app hands to a page's file input. */
export interface ChosenFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A file input's request to the app (its accepted types); no files: nothing chosen. */
export type FileChooser = (acceptTypes: readonly string[]) => Promise<ChosenFile[]>;

export interface PlatformWebViewProps {
  /** Called once, before the first load. */
  onControllerCreated: (controller: WebViewController) => void;
  /** A message posted on `window.Native` by the page at `pageUrl`. */
  onMessage: (message: string, pageUrl: string) => void;
  onProgress: (percent: number) => void;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  /** `type` is "unknown" when the platform cannot say what failed. */
  onResourceError: (type: string, description: string) => void;
  /**
   * The only origin whose pages get the `window.Native` channel and the device's location;
   * pages of other origins load as plain pages.
   */
  trustedOrigin: string;
  /** Absent: the platform's own chooser handles file inputs. */
  onFileChooser?: FileChooser;
  testID?: string;
}

export { PlatformWebView } from './impl';
export type PlatformWebViewComponent = ComponentType<PlatformWebViewProps>;
