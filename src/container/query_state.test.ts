/*
 * Drives queries whose loads and change signals the tests control by hand, to pin when a reload
 * starts and which result wins. A test starts loading through `subscribe` or `update`, waits for
 * it to settle, then compares state or counts loads. Reloads caused by a change start from a
 * promise job, so a test that expects none has to flush before counting.
 */
import { Container } from './container';
import { query, updateAfter, type QuerySource } from './query_state';

/** A source the test fires by hand. */
function handSource() {
  const listeners = new Set<() => void>();
  const source: QuerySource = (_c, changed) => {
    listeners.add(changed);
    return () => listeners.delete(changed);
  };
  return { source, fire: () => listeners.forEach((l) => l()), listening: () => listeners.size };
}

/** Loads that the test resolves one by one, in any order. */
function handLoads() {
  const pending: ((value: number) => void)[] = [];
  // The promise executor runs at once, so the resolver is in `pending` as soon as `update`
  // returns; index 0 belongs to the first load.
  const load = () => new Promise<number>((resolve) => pending.push(resolve));
  return { load, pending };
}

/**
 * A zero timer fires after the promise jobs already queued, so a reload that was scheduled has had
 * its turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function numbers(load: () => Promise<number>, sources: QuerySource[] = []) {
  return query(new Container(), { name: 'Test', initial: 0, load, sources });
}

describe('QueryState', () => {
  test('the first subscriber starts a load; a change reloads once per burst; the last leaves it idle', async () => {
    const hand = handSource();
    let n = 0;
    const q = numbers(async () => ++n, [hand.source]);
    expect(q.state).toEqual({ data: 0, loading: false, error: null });

    const stop = q.subscribe(() => {});
    expect(q.state.loading).toBe(true);
    await q.settled();
    expect(q.state).toEqual({ data: 1, loading: false, error: null });

    // The first change schedules the reload and the second finds it scheduled, so n goes from 1 to
    // 2, not to 3.
    hand.fire();
    hand.fire();
    await q.settled();
    expect(q.data).toBe(2);

    stop();
    expect(hand.listening()).toBe(0);
    hand.fire();
    await flush();
    expect(n).toBe(2);
    // Coming back after changes it could not hear loads again.
    q.subscribe(() => {});
    await q.settled();
    expect(q.data).toBe(3);
  });

  test('only the latest load replaces the data, whichever ends first', async () => {
    const { load, pending } = handLoads();
    const q = numbers(load);
    const first = q.update();
    const second = q.update();
    pending[1]!(20);
    await second;
    expect(q.state).toEqual({ data: 20, loading: false, error: null });
    // Load 1 ends after load 2, so its number no longer matches the counter and 10 is dropped.
    pending[0]!(10);
    await first;
    expect(q.data).toBe(20);
  });

  test('a failed load keeps the data and tells the error; the next success clears it', async () => {
    let fail = false;
    const q = numbers(async () => {
      if (fail) throw new Error('disk');
      return 5;
    });
    await q.update();
    fail = true;
    await q.update();
    expect(q.state).toEqual({ data: 5, loading: false, error: new Error('disk') });
    fail = false;
    await q.update();
    expect(q.state.error).toBeNull();
  });

  test('updateAfter holds change reloads during the work, then updates each holder once', async () => {
    const hand = handSource();
    const loads: string[] = [];
    const holder = (name: string) =>
      query(new Container(), {
        name,
        initial: 0,
        // `push` returns the new length, which serves as the numeric result.
        load: async () => loads.push(name),
        sources: [hand.source],
      });
    const a = holder('a');
    const b = holder('b');
    a.subscribe(() => {});
    b.subscribe(() => {});
    await Promise.all([a.settled(), b.settled()]);
    loads.length = 0;

    await updateAfter([a, b], async () => {
      hand.fire();
      await flush();
      hand.fire();
    });
    // A reload queued when the holds are released would run here and add a third name.
    await flush();
    expect(loads).toEqual(['a', 'b']);
  });
});
