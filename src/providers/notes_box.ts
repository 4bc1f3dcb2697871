import { debugLog } from '../functions/debug_log';
import type { Box, BoxStore } from '../platform/box_store';

/**
 * A box of notes for the pilgrim's eyes only (what the app last saw), opened on first use and
 * never part of a backup. A failed write is logged and forgotten: notes are never data.
 */
export class NotesBox {
  private box: Promise<Box> | null = null;

  constructor(
    private readonly name: string,
    private readonly store: BoxStore,
  ) {}

  open(): Promise<Box> {
    this.box ??= this.store.open(this.name);
    return this.box;
  }

  /** `listener` runs after each write that changed a note; returns how to stop. */
  onChange(listener: () => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    this.open().then(
      (box) => {
        if (!stopped) stop = box.onChange(listener);
      },
      (error: unknown) => debugLog(`${this.name}: not followed: ${String(error)}`),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  async write(values: Record<string, unknown>): Promise<void> {
    try {
      await (await this.open()).putAll(values);
    } catch (error) {
      debugLog(`${this.name}: not stored: ${String(error)}`);
    }
  }
}

/** Whole seconds, as the notes keep times. */
export const toSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

export const fromSeconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? new Date(value * 1000) : null;
