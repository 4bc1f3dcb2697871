/*
 * Records shared texts and files in memory for tests to read, and lets them choose whether a file
 * can be shared.
 */
import type { ShareSheet } from './index';

/** Keeps what was shared. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  readonly sharedFiles: { path: string; mimeType: string; title: string }[] = [];
  /** What `shareFile` answers. */
  fileShareable = true;

  async shareText(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
  }

  async shareFile(path: string, mimeType: string, title: string): Promise<boolean> {
    // A refused file leaves no record, so `sharedFiles` lists just those answered with true.
    if (!this.fileShareable) return false;
    this.sharedFiles.push({ path, mimeType, title });
    return true;
  }
}
