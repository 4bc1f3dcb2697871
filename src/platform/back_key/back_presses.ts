export type BackListener = () => boolean | null | undefined;

/** Back listeners as Android calls them: the latest first, until one takes the press. */
export class BackPresses {
  private readonly listeners: BackListener[] = [];

  add(listener: BackListener): { remove(): void } {
    this.listeners.push(listener);
    return {
      remove: () => {
        const at = this.listeners.lastIndexOf(listener);
        if (at >= 0) this.listeners.splice(at, 1);
      },
    };
  }

  /** True when a listener took the press. */
  press(): boolean {
    // A listener may remove itself while it runs.
    for (const listener of [...this.listeners].reverse()) if (listener()) return true;
    return false;
  }
}
