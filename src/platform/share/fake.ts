import type { ShareSheet } from './index';

/** Keeps what was shared. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];

  async shareText(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}
