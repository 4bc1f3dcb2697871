/*
 * Pins down the life of a container's entries: made on first read, kept or disposed by watchers,
 * replaced by refresh and separate per container. Most tests count creations with `made` and
 * collect old values in `disposed`, so a value's number tells which creation it came from. The
 * last tests cover `Notifier` state and subscriptions.
 */
import { Container, override } from './container';
import { Notifier } from './notifier';
import { family, provider } from './provider';

describe('Container', () => {
  it('creates an entry on first read and keeps it', () => {
    let made = 0;
    const p = provider('thing', () => ({ n: ++made }));
    const c = new Container();
    expect(made).toBe(0);
    const first = c.read(p);
    // Compares identity, so a second object with equal contents would fail.
    expect(c.read(p)).toBe(first);
    expect(made).toBe(1);
  });

  it('lets entries read other entries at call time', () => {
    const base = provider('base', () => 2);
    const derived = provider('derived', (c) => c.read(base) * 10);
    // The derived entry reads the overridden 5 through the container, giving 5 * 10 = 50 instead
    // of 20.
    expect(new Container([override(base, () => 5)]).read(derived)).toBe(50);
  });

  it('disposes an auto-dispose entry when its last watcher goes, and not before', () => {
    const disposed: number[] = [];
    let made = 0;
    const p = provider('temp', () => ++made, {
      autoDispose: true,
      dispose: (v) => disposed.push(v),
    });
    const c = new Container();
    const stopA = c.watch(p, () => {});
    const stopB = c.watch(p, () => {});
    stopA();
    expect(disposed).toEqual([]);
    stopB();
    // Stopping twice must count once; otherwise the watcher count would drop below zero and no
    // longer reach zero at the right time.
    stopB();
    expect(disposed).toEqual([1]);
    expect(c.has(p)).toBe(false);
    // The discarded value was 1, so this read creates the second.
    expect(c.read(p)).toBe(2);
  });

  it('keeps a plain entry after its watchers go', () => {
    const p = provider('kept', () => ({}));
    const c = new Container();
    const v = c.read(p);
    // Watches and stops at once; the count returns to zero, but without `autoDispose` the value
    // stays.
    c.watch(p, () => {})();
    expect(c.read(p)).toBe(v);
  });

  it('gives one entry per family key', () => {
    const made: string[] = [];
    const f = family('byTemple', (_c, key: number) => {
      made.push(`t${key}`);
      return { key };
    });
    const c = new Container();
    // The family must return the same provider for a key, since the container finds entries by
    // provider identity.
    expect(f(3)).toBe(f(3));
    expect(c.read(f(3))).toBe(c.read(f(3)));
    expect(c.read(f(4)).key).toBe(4);
    expect(made).toEqual(['t3', 't4']);
  });

  it('refresh replaces the value, tells watchers and disposes the old one', () => {
    let made = 0;
    const disposed: number[] = [];
    const p = provider('db', () => ++made, { dispose: (v) => disposed.push(v) });
    const c = new Container();
    const seen: number[] = [];
    // Watching creates value 1 but does not report it; the listener hears just the replacement, 2.
    c.watch(p, (v) => seen.push(v));
    expect(c.refresh(p)).toBe(2);
    expect(c.read(p)).toBe(2);
    expect(seen).toEqual([2]);
    expect(disposed).toEqual([1]);
  });

  it('shares nothing between two containers', () => {
    const p = provider('obj', () => ({}));
    const a = new Container();
    const b = new Container();
    expect(a.read(p)).not.toBe(b.read(p));
    class Counter extends Notifier<number> {
      bump() {
        this.state += 1;
      }
    }
    const n = provider('counter', (c) => new Counter(c, 0));
    // Both containers use the same provider, yet the bump reaches only the notifier made in the
    // first.
    a.read(n).bump();
    expect(a.read(n).state).toBe(1);
    expect(b.read(n).state).toBe(0);
  });

  it('notifies notifier subscribers on each change', () => {
    class Flag extends Notifier<boolean> {
      set(v: boolean) {
        this.state = v;
      }
    }
    const c = new Container();
    const flag = new Flag(c, false);
    const seen: boolean[] = [];
    const stop = flag.subscribe(() => seen.push(flag.state));
    flag.set(true);
    stop();
    // Changes the state after the stop, so a subscription left behind would add a second item.
    flag.set(false);
    expect(seen).toEqual([true]);
  });
});
