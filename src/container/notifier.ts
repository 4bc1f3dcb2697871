import { atom, type PrimitiveAtom } from 'jotai/vanilla';

import type { Container } from './container';

/** An observable state holder; its state lives in the container's store. */
export class Notifier<S> {
  private readonly cell: PrimitiveAtom<S>;
  private subscribers = 0;

  constructor(
    protected readonly container: Container,
    initial: S,
  ) {
    this.cell = atom(initial);
    this.container.store.set(this.cell, initial);
  }

  get state(): S {
    return this.container.store.get(this.cell);
  }

  protected set state(value: S) {
    this.container.store.set(this.cell, value);
  }

  /** `listener` runs after every state change. */
  subscribe = (listener: () => void): (() => void) => {
    const unsubscribe = this.container.store.sub(this.cell, listener);
    if (++this.subscribers === 1) this.watched();
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
      if (--this.subscribers === 0) this.unwatched();
    };
  };

  /** Runs when the first subscriber comes. */
  protected watched(): void {}

  /** Runs when the last subscriber goes. */
  protected unwatched(): void {}
}
