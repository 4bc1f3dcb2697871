/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers `text` to the other apps, with `subject` where the receiver takes one; never fails. */
  shareText(text: string, subject: string): Promise<void>;
}

export { shareSheet } from './impl';
