/*
 * Keeps boxes as in-memory maps and stores a box whole, as one JSON text, through `BoxFiles`. A
 * write changes the map and queues a save in the same turn, then tells listeners; the promise it
 * returns settles when that save ends. Saves of one box run in a chain, and the text is made when
 * a save starts, so it holds the changes made until then.
 */
import { debugLog } from '../../functions/debug_log';
import { checkBoxName, parseBoxText } from './box_text';
import type { Box, BoxFiles, BoxStore, BoxValue } from './index';

/** Boxes kept as JSON texts in `files`; each box writes one save at a time, newest map last. */
export class DocumentBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(private readonly files: BoxFiles) {}

  open(name: string): Promise<Box> {
    checkBoxName(name);
    let box = this.boxes.get(name);
    if (!box) {
      box = this.load(name);
      // The promise is cached before loading ends, so two opens in a row cannot build two maps for
      // one box.
      this.boxes.set(name, box);
      // A failed open may be retried.
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  private async load(name: string): Promise<Box> {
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

class DocumentBox implements Box {
  /** The save that has not started yet; later changes ride along with it. */
  private queued: Promise<boolean> | null = null;
  private last: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(keys: ReadonlySet<string>) => void>();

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
    }
    // Queued before listeners run: its text is not made until this turn ends, so a write from a
    // listener joins the same save.
    const saved = this.save();
    if (changed.size > 0) this.publish(changed);
    return saved;
  }

  onChange(listener: (keys: ReadonlySet<string>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
    for (const key of gone) this.map.delete(key);
    // The removals happen in the same turn, before this queues the save, so one stored text covers
    // both.
    const saved = this.putAll(values);
    if (gone.length > 0) this.publish(new Set(gone));
    return saved;
  }

  private save(): Promise<boolean> {
    if (this.queued) return this.queued;
    const run = this.last.then(async () => {
      // Cleared before the text is made, with no await between: a change made during the save gets
      // a new one instead of joining a text that lacks it.
      this.queued = null;
      try {
        await this.files.save(this.name, JSON.stringify(Object.fromEntries(this.map)));
        return true;
      } catch (error) {
        // Returning false rather than throwing keeps `last` fulfilled, so a failed save does not
        // stop later ones.
        debugLog(`BoxStore: cannot store box ${this.name}: ${String(error)}`, 'error');
        return false;
      }
    });
    this.queued = run;
    this.last = run;
    return run;
  }
}
