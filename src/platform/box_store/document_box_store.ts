import { debugLog } from '../../functions/debug_log';
import { checkBoxName, parseBoxText } from './box_text';
import type { Box, BoxFiles, BoxStore, BoxValue } from './index';

/**
 * Boxes kept as JSON texts in `files`; each box writes one save at a time. A save stores only the
 * keys this box changed, over the text as stored now, so another writer's keys survive it.
 */
export class DocumentBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Promise<DocumentBox>>();
  private watching = false;

  constructor(private readonly files: BoxFiles) {}

  open(name: string): Promise<Box> {
    checkBoxName(name);
    this.watch();
    let box = this.boxes.get(name);
    if (!box) {
      box = this.load(name);
      this.boxes.set(name, box);
      // A failed open may be retried.
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  /** Another writer's texts reach the open boxes' copies. */
  private watch(): void {
    if (this.watching || !this.files.watch) return;
    this.watching = true;
    this.files.watch((name, text) => {
      const map = parseBoxText(text);
      const box = this.boxes.get(name);
      // A box that failed to open has nothing to follow.
      if (map && box) box.then((opened) => opened.adopt(map)).catch(() => undefined);
    });
  }

  private async load(name: string): Promise<DocumentBox> {
    const text = await this.files.load(name);
    const map = text === null ? {} : parseBoxText(text);
    if (!map) throw new Error(`Box "${name}" is unreadable`);
    return new DocumentBox(name, new Map(Object.entries(map)), this.files);
  }
}

/** Imports may bring objects and lists, so values compare by their JSON text. */
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** A pending change that removes its key. */
const removed = Symbol('removed');

class DocumentBox implements Box {
  /** The save that has not started yet; later changes ride along with it. */
  private queued: Promise<boolean> | null = null;
  private last: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(keys: ReadonlySet<string>) => void>();
  /** What this box changed and has not stored yet. */
  private readonly pending = new Map<string, unknown>();
  /** What the running save is storing. */
  private saving: ReadonlyMap<string, unknown> = new Map();

  constructor(
    readonly name: string,
    private readonly map: Map<string, unknown>,
    private readonly files: BoxFiles,
  ) {}

  get(key: string): unknown {
    return this.map.get(key);
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  entries(): Record<string, unknown> {
    return Object.fromEntries(this.map);
  }

  put(key: string, value: BoxValue): Promise<boolean> {
    return this.putAll({ [key]: value });
  }

  putAll(values: Readonly<Record<string, unknown>>): Promise<boolean> {
    const changed = new Set<string>();
    for (const [key, value] of Object.entries(values)) {
      if (!this.map.has(key) || !sameValue(this.map.get(key), value)) changed.add(key);
      this.map.set(key, value);
      this.pending.set(key, value);
    }
    const saved = this.save();
    if (changed.size > 0) this.publish(changed);
    return saved;
  }

  onChange(listener: (keys: ReadonlySet<string>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Takes the stored map as the copy, except the keys this box has yet to store, and tells the
   * keys that changed.
   */
  adopt(stored: Readonly<Record<string, unknown>>): void {
    const changed = new Set<string>();
    for (const key of this.map.keys()) {
      if (!(key in stored) && !this.ownsUnsaved(key)) {
        this.map.delete(key);
        changed.add(key);
      }
    }
    for (const [key, value] of Object.entries(stored)) {
      if (this.ownsUnsaved(key)) continue;
      if (!this.map.has(key) || !sameValue(this.map.get(key), value)) changed.add(key);
      this.map.set(key, value);
    }
    if (changed.size > 0) this.publish(changed);
  }

  private ownsUnsaved(key: string): boolean {
    return this.pending.has(key) || this.saving.has(key);
  }

  private publish(keys: ReadonlySet<string>): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(keys);
      } catch (error) {
        debugLog(
          `BoxStore: a change listener of box ${this.name} failed: ${String(error)}`,
          'error',
        );
      }
    }
  }

  replace(values: Readonly<Record<string, unknown>>): Promise<boolean> {
    const gone = [...this.map.keys()].filter((key) => !(key in values));
    for (const key of gone) {
      this.map.delete(key);
      this.pending.set(key, removed);
    }
    const saved = this.putAll(values);
    if (gone.length > 0) this.publish(new Set(gone));
    return saved;
  }

  private save(): Promise<boolean> {
    if (this.queued) return this.queued;
    const run = this.last.then(async () => {
      this.queued = null;
      const changes = new Map(this.pending);
      this.pending.clear();
      this.saving = changes;
      try {
        const exclusive = this.files.exclusive?.bind(this.files) ?? ((_, step) => step());
        const stored = await exclusive(this.name, () => this.merge(changes));
        this.saving = new Map();
        this.adopt(stored);
        return true;
      } catch (error) {
        this.saving = new Map();
        // Changes made meanwhile are newer than these.
        for (const [key, value] of changes)
          if (!this.pending.has(key)) this.pending.set(key, value);
        debugLog(`BoxStore: cannot store box ${this.name}: ${String(error)}`, 'error');
        return false;
      }
    });
    this.queued = run;
    this.last = run;
    return run;
  }

  /** Writes `changes` over the text as stored now and answers the stored map. */
  private async merge(changes: ReadonlyMap<string, unknown>): Promise<Record<string, unknown>> {
    const text = await this.files.load(this.name).catch(() => null);
    const fresh = (text === null ? null : parseBoxText(text)) ?? this.entries();
    for (const [key, value] of changes) {
      if (value === removed) delete fresh[key];
      else fresh[key] = value;
    }
    await this.files.save(this.name, JSON.stringify(fresh));
    return fresh;
  }
}
