import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { Container } from './container';
import type { Notifier } from './notifier';
import type { Provider } from './provider';
import type { QueryState } from './query_state';

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({
  container,
  children,
}: {
  container: Container;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ContainerScope above this component');
  return container;
}

/** Reads an entry and re-renders when it is refreshed; keeps auto-disposed entries alive while mounted. */
export function useProvider<T>(p: Provider<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.watch(p, onChange),
    [container, p],
  );
  return useSyncExternalStore(subscribe, () => container.read(p));
}

/** The current state of a notifier entry; re-renders on every change. */
export function useNotifierState<N extends Notifier<any>>(p: Provider<N>): N['state'] {
  const notifier = useProvider(p);
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}

/** The data of a query entry; re-renders when it changes. */
export function useQueryData<Q extends QueryState<any>>(p: Provider<Q>): Q['data'] {
  return useNotifierState(p).data;
}
