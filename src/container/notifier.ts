import { atom, type PrimitiveAtom } from 'jotai/vanilla';

import type { Container } from './container';

/** An observable state holder; its state lives in the container's store. */
export class Notifier<S> {
  private readonly cell: PrimitiveAtom<S>;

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
  subscribe = (listener: () => void): (() => void) => this.container.store.sub(this.cell, listener);
}
