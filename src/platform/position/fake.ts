import type { Position, PositionWatch } from './index';

/** A phone whose position tests set; null is location off or not allowed. */
export class FakePositionWatch implements PositionWatch {
  private readonly listeners = new Set<(position: Position | null) => void>();

  constructor(public position: Position | null = null) {}

  watch(listener: (position: Position | null) => void): () => void {
    this.listeners.add(listener);
    const start = this.position;
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(start);
    });
    return () => this.listeners.delete(listener);
  }

  /** The phone is at `position` now, and every watcher is told. */
  move(position: Position | null): void {
    this.position = position;
    for (const listener of [...this.listeners]) listener(position);
  }
}
