import { atom, createStore, type PrimitiveAtom } from 'jotai/vanilla';

import type { Provider } from './provider';

type Store = ReturnType<typeof createStore>;
type Cell<T> = { value: T } | null;

interface Entry<T> {
  readonly cell: PrimitiveAtom<Cell<T>>;
  watchers: number;
}

export type Override<T> = readonly [Provider<T>, (container: Container) => T];

/** Creates an override pair for `new Container([...])`, typed against its entry. */
export function override<T>(p: Provider<T>, create: (container: Container) => T): Override<T> {
  return [p, create];
}

/**
 * One dependency scope. Values are made on first read and kept; each container has its own
 * Jotai store, so two containers share nothing.
 */
export class Container {
  readonly store: Store = createStore();
  private readonly entries = new Map<Provider<unknown>, Entry<unknown>>();
  private readonly overrides = new Map<Provider<unknown>, (container: Container) => unknown>();

  constructor(overrides: readonly Override<any>[] = []) {
    for (const [p, create] of overrides) this.overrides.set(p, create);
  }

  read<T>(p: Provider<T>): T {
    const entry = this.entry(p);
    const cell = this.store.get(entry.cell);
    if (cell && p.stale?.(cell.value)) return this.refresh(p);
    if (cell) return cell.value;
    const value = this.make(p);
    this.store.set(entry.cell, { value });
    return value;
  }

  /** Calls `listener` whenever the entry's value is replaced; the entry stays while watched. */
  watch<T>(p: Provider<T>, listener: (value: T) => void): () => void {
    const entry = this.entry(p);
    this.read(p);
    entry.watchers += 1;
    const unsubscribe = this.store.sub(entry.cell, () => {
      const cell = this.store.get(entry.cell);
      if (cell) listener(cell.value);
    });
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
      entry.watchers -= 1;
      if (entry.watchers === 0 && p.autoDispose) this.discard(p, entry);
    };
  }

  /** Makes the entry anew; watchers see the new value. */
  refresh<T>(p: Provider<T>): T {
    const entry = this.entry(p);
    const old = this.store.get(entry.cell);
    const value = this.make(p);
    this.store.set(entry.cell, { value });
    if (old) p.dispose?.(old.value);
    return value;
  }

  /** Drops the value so the next read makes it anew. */
  invalidate<T>(p: Provider<T>): void {
    this.discard(p, this.entry(p));
  }

  /** Whether the entry currently holds a value (for tests and diagnostics). */
  has<T>(p: Provider<T>): boolean {
    const entry = this.entries.get(p as Provider<unknown>);
    return entry ? this.store.get(entry.cell) !== null : false;
  }

  private make<T>(p: Provider<T>): T {
    const create = (this.overrides.get(p as Provider<unknown>) ?? p.create) as (c: Container) => T;
    return create(this);
  }

  private discard<T>(p: Provider<T>, entry: Entry<T>): void {
    const old = this.store.get(entry.cell);
    if (!old) return;
    this.store.set(entry.cell, null);
    p.dispose?.(old.value);
  }

  private entry<T>(p: Provider<T>): Entry<T> {
    let entry = this.entries.get(p as Provider<unknown>) as Entry<T> | undefined;
    if (!entry) {
      entry = { cell: atom<Cell<T>>(null), watchers: 0 };
      this.entries.set(p as Provider<unknown>, entry as Entry<unknown>);
    }
    return entry;
  }
}
