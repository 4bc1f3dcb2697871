/**
 * Fires once nothing has moved for `timeoutMs`. Bytes an upload hands to the system may still
 * wait in its socket buffers, which can hold megabytes and report nothing while they drain, so
 * each byte taken on holds the silence off for the time it would take at
 * `minimumUploadBytesPerSecond`: an upload moving at least that fast is never cut, and a stalled
 * one fails at the latest `timeoutMs` plus its unsent bytes at that rate after its last report.
 */
export class SilenceTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sent = 0;
  /** When the bytes taken on so far would be gone at the minimum rate. */
  private drainedAt = 0;

  constructor(
    private readonly timeoutMs: number,
    private readonly minimumUploadBytesPerSecond: number,
    private readonly onSilence: () => void,
  ) {}

  /** Bytes arrived, or the request started. */
  moved(): void {
    clearTimeout(this.timer);
    const wait = Math.max(0, this.drainedAt - Date.now()) + this.timeoutMs;
    this.timer = setTimeout(this.onSilence, wait);
  }

  /** The transport has taken on `total` bytes of the body so far. */
  taken(total: number): void {
    if (total <= this.sent) return;
    const added = total - this.sent;
    this.sent = total;
    this.drainedAt =
      Math.max(Date.now(), this.drainedAt) + (added * 1000) / this.minimumUploadBytesPerSecond;
    this.moved();
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
