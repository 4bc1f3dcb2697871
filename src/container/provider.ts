import type { Container } from './container';

/** A named container entry: how its value is made and whether it lives only while watched. */
export interface Provider<T> {
  readonly name: string;
  readonly create: (container: Container) => T;
  /** Discarded when the last watcher goes; created again on the next read. */
  readonly autoDispose: boolean;
  readonly dispose?: (value: T) => void;
  /** A value for which this holds is made anew at its next read. */
  readonly stale?: (value: T) => boolean;
}

export interface ProviderOptions<T> {
  autoDispose?: boolean;
  dispose?: (value: T) => void;
  stale?: (value: T) => boolean;
}

export function provider<T>(
  name: string,
  create: (container: Container) => T,
  options: ProviderOptions<T> = {},
): Provider<T> {
  return {
    name,
    create,
    autoDispose: options.autoDispose ?? false,
    dispose: options.dispose,
    stale: options.stale,
  };
}

/** Keyed entries: the same key gives the same entry object, so it shares one value per container. */
export function family<K extends string | number, T>(
  name: string,
  create: (container: Container, key: K) => T,
  options: ProviderOptions<T> = {},
): (key: K) => Provider<T> {
  const members = new Map<K, Provider<T>>();
  return (key: K) => {
    let member = members.get(key);
    if (!member) {
      member = provider(`${name}(${String(key)})`, (c) => create(c, key), options);
      members.set(key, member);
    }
    return member;
  };
}
