import { debugLog, logFailure } from '../functions/debug_log';
import type { Container } from './container';
import { Notifier } from './notifier';

export interface QueryResult<T> {
  readonly data: T;
  /** A load is under way; `data` is the previous result until it ends. */
  readonly loading: boolean;
  /** Why the last load failed, or null when it succeeded. */
  readonly error: unknown;
}

/** Something a query reads: calls `changed` whenever it changes; returns how to stop. */
export type QuerySource = (container: Container, changed: () => void) => () => void;

export interface QueryOptions<T> {
  /** Names the query in the debug log. */
  readonly name: string;
  readonly initial: T;
  /** What the load reads; a change of any of them loads again. */
  readonly sources: readonly QuerySource[];
}

/**
 * Data a screen shows, loaded from the stores. While anything subscribes, it loads at once (when
 * not yet loaded since the last subscriber went) and again whenever one of its sources changes;
 * only the latest load replaces the data.
 */
export abstract class QueryState<T> extends Notifier<QueryResult<T>> {
  private loads = 0;
  private latest: Promise<void> = Promise.resolve();
  private stale = true;
  private scheduled = false;
  private holds = 0;
  private active = false;
  private stops: (() => void)[] = [];

  constructor(
    container: Container,
    private readonly options: QueryOptions<T>,
  ) {
    super(container, { data: options.initial, loading: false, error: null });
  }

  /** Reads the data afresh from the sources. */
  protected abstract load(): Promise<T>;

  get data(): T {
    return this.state.data;
  }

  /**
   * Loads afresh; resolves once the data is this load's or a later one's. A failure is kept in
   * `error`.
   */
  update(): Promise<void> {
    const load = ++this.loads;
    this.stale = false;
    if (!this.state.loading) this.state = { ...this.state, loading: true };
    this.latest = this.load().then(
      (data) => {
        if (load === this.loads) this.state = { data, loading: false, error: null };
      },
      (error: unknown) => {
        if (load !== this.loads) return;
        debugLog(`${this.options.name}: load failed: ${String(error)}`, 'warn', error);
        this.state = { ...this.state, loading: false, error };
      },
    );
    return this.latest.then(() => this.settled());
  }

  /** Resolves once no load is due or under way. */
  async settled(): Promise<void> {
    while (this.scheduled || this.state.loading) {
      await (this.scheduled ? Promise.resolve() : this.latest);
    }
  }

  /**
   * Holds back the reloads that changes would start until the returned function is called;
   * then one reload runs if something changed and no update came in between.
   */
  hold(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds -= 1;
      if (this.holds === 0 && this.stale && this.active) this.changed();
    };
  }

  protected override watched(): void {
    this.active = true;
    this.stops = this.options.sources.map((source) => source(this.container, this.changed));
    if (this.stale) void this.update().catch(logFailure('update'));
  }

  protected override unwatched(): void {
    this.active = false;
    for (const stop of this.stops) stop();
    this.stops = [];
    this.stale = true;
  }

  // Changes published together (one write, one restore) give one reload.
  private readonly changed = (): void => {
    this.stale = true;
    if (this.holds > 0 || this.scheduled) return;
    this.scheduled = true;
    // A promise job rather than queueMicrotask, which fake timers hold back.
    void Promise.resolve()
      .then(() => {
        this.scheduled = false;
        if (this.active && this.holds === 0 && this.stale)
          void this.update().catch(logFailure('update'));
      })
      .catch(logFailure('resolve'));
  };
}

class LoadQuery<T> extends QueryState<T> {
  constructor(
    container: Container,
    options: QueryOptions<T>,
    protected readonly load: () => Promise<T>,
  ) {
    super(container, options);
  }
}

/** A query state over a load function: `query(c, {name, initial, sources, load})`. */
export function query<T>(
  container: Container,
  { load, ...options }: QueryOptions<T> & { readonly load: () => Promise<T> },
): QueryState<T> {
  return new LoadQuery(container, options, load);
}

/**
 * Runs `work` (which may write what the holders show) with their reloads held back, then
 * updates each holder once, in order.
 */
export async function updateAfter(
  holders: readonly Pick<QueryState<unknown>, 'hold' | 'update'>[],
  work: () => Promise<unknown>,
): Promise<void> {
  const releases = holders.map((holder) => holder.hold());
  try {
    await work();
    for (const holder of holders) await holder.update();
  } finally {
    for (const release of releases) release();
  }
}
