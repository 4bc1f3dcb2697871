import type { DeviceLocale } from './index';

/** A device whose language tests set; `change` fires the listeners like a settings change. */
export class FakeDeviceLocale implements DeviceLocale {
  private readonly listeners = new Set<() => void>();

  constructor(public current = 'ja_JP') {}

  name(): string {
    return this.current;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(name: string): void {
    this.current = name;
    for (const listener of [...this.listeners]) listener();
  }
}
