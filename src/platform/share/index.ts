/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers `text` to the other apps, with `subject` where the receiver takes one; never fails. */
  shareText(text: string, subject: string): Promise<void>;
  /**
   * Offers the file at `path` (a path of the files seam) to the other apps; the browser
   * downloads it instead. False when the platform could not offer it.
   */
  shareFile(path: string, mimeType: string, title: string): Promise<boolean>;
}

export { shareSheet } from './impl';
