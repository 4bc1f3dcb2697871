import type { Container } from '../container/container';
import type { Notifier } from '../container/notifier';
import type { Provider } from '../container/provider';
import type { QuerySource } from '../container/query_state';
import { appDatabaseProvider } from './app_database_provider';
import { configProvider } from './config_provider';
import { userInfoProvider } from './user_info_provider';

/**
 * Changes to any of the named tables. A replaced database object (a restore) counts as a
 * change of every table.
 */
export function tables(...names: readonly string[]): QuerySource {
  const wanted = new Set(names);
  return (container, changed) => {
    const onWrite = (written: ReadonlySet<string>) => {
      for (const name of written) if (wanted.has(name)) return changed();
    };
    let stop = container.read(appDatabaseProvider).onChange(onWrite);
    const unwatch = container.watch(appDatabaseProvider, (next) => {
      stop();
      stop = next.onChange(onWrite);
      changed();
    });
    return () => {
      stop();
      unwatch();
    };
  };
}

type KeyedBox = { onChange(listener: (keys: ReadonlySet<string>) => void): () => void };

function boxKeys(box: (container: Container) => KeyedBox, keys: readonly string[]): QuerySource {
  const wanted = new Set(keys);
  return (container, changed) =>
    box(container).onChange((written) => {
      for (const key of written) if (wanted.has(key)) return changed();
    });
}

/** Changes to the named keys of the identity and profile box. */
export function userInfoKeys(...keys: readonly string[]): QuerySource {
  return boxKeys((c) => c.read(userInfoProvider), keys);
}

/** Changes to the named keys of the settings box. */
export function configKeys(...keys: readonly string[]): QuerySource {
  return boxKeys((c) => c.read(configProvider), keys);
}

/** Every state change of another holder, which stays alive and watched meanwhile. */
export function changesOf<N extends Pick<Notifier<unknown>, 'subscribe'>>(
  holder: Provider<N>,
): QuerySource {
  return (container, changed) => {
    const unwatch = container.watch(holder, () => {});
    const unsubscribe = container.read(holder).subscribe(changed);
    return () => {
      unsubscribe();
      unwatch();
    };
  };
}

/** A tick every `ms`, for what announces no change of its own (the system's switches). */
export function every(ms: number): QuerySource {
  return (_container, changed) => {
    const timer = setInterval(changed, ms);
    return () => clearInterval(timer);
  };
}
