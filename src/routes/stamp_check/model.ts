import type { Container } from '../../container/container';
import { provider } from '../../container/provider';
import { query } from '../../container/query_state';
import { changesOf, every, tables } from '../../providers/query_sources';
import { scanStateProvider } from '../../scanner/scan_state_provider';
import { readStampFacts } from './read_stamp_facts';
import type { StampFacts } from './stamp_facts';

/** How often the facts are read again: the system's switches tell nobody when they change. */
export const stampCheckIntervalMs = 2000;

/**
 * Every condition of automatic stamping; null until first read. Follows the registry, the
 * report queue and the scan at once, and the system's switches at the interval.
 */
export const stampFactsProvider = provider(
  'stampFactsProvider',
  (container: Container) =>
    query<StampFacts | null>(container, {
      name: 'Stamp check',
      initial: null,
      sources: [
        tables('peripheral', 'queue_visit'),
        changesOf(scanStateProvider),
        every(stampCheckIntervalMs),
      ],
      load: () => readStampFacts(container),
    }),
  { autoDispose: true },
);
