/*
 * Records URLs and mails in memory; URLs are always accepted, while mails can be made to fail.
 */
import type { Linking } from './index';

export class FakeLinking implements Linking {
  readonly opened: string[] = [];
  readonly mails: { to: string; subject: string }[] = [];
  mailFails = false;

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }

  async composeMail(to: string, subject: string): Promise<void> {
    // Thrown before the push, so a failed mail leaves no record.
    if (this.mailFails) throw new Error('no mail application');
    this.mails.push({ to, subject });
  }
}
