/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; false (and a log line) when the platform refused. */
  setText(text: string): Promise<boolean>;
}

export { clipboard } from './impl';
