import type { Clipboard } from './index';

/** A clipboard in memory; `refuse` makes the next writes fail. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  refuse = false;

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}
