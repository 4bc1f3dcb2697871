import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { debugLog, logFailure } from '../functions/debug_log';
import { type BoxStore } from '../platform/box_store';
import { boxStoreProvider } from './box_store_provider';
import { fromSeconds, NotesBox, toSeconds } from './notes_box';
import { type Beacon, Ibeacon } from '../scanner/beacon';
import type { BeaconSink, FilterSource } from '../scanner/scanner_hooks';

/** The last beacon the monitor reported: its identity and when it was heard. */
export interface HeardBeacon {
  readonly uuid: string;
  readonly major: number | null;
  readonly minor: number | null;
  readonly at: Date;
}

export interface DetectionLogState {
  readonly lastBeacon: HeardBeacon | null;
  /** When the beacon registry last came from the server. */
  readonly registryFetchedAt: Date | null;
}

const intOrNull = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);

/**
 * What the stamp check page tells about detection: the last heard beacon and the registry's
 * fetch time, kept in their own box "detection_log" (never part of a backup). Losing a write
 * only makes the page older; it never touches a stamp.
 */
export class DetectionLog {
  private readonly notes: NotesBox;

  constructor(store: BoxStore) {
    this.notes = new NotesBox('detection_log', store);
  }

  async read(): Promise<DetectionLogState> {
    try {
      const box = await this.notes.open();
      const uuid = box.get('beacon_uuid');
      const at = fromSeconds(box.get('beacon_at'));
      return {
        lastBeacon:
          typeof uuid === 'string' && at
            ? {
                uuid,
                major: intOrNull(box.get('beacon_major')),
                minor: intOrNull(box.get('beacon_minor')),
                at,
              }
            : null,
        registryFetchedAt: fromSeconds(box.get('registry_fetched_at')),
      };
    } catch (error) {
      debugLog(`DetectionLog: not readable: ${String(error)}`);
      return { lastBeacon: null, registryFetchedAt: null };
    }
  }

  async heard(beacon: Beacon, at: Date): Promise<void> {
    const ibeacon = beacon instanceof Ibeacon ? beacon : null;
    await this.notes.write({
      beacon_uuid: beacon.uuid,
      beacon_major: ibeacon?.major ?? null,
      beacon_minor: ibeacon?.minor ?? null,
      beacon_at: toSeconds(at),
    });
  }

  async registryFetched(at: Date): Promise<void> {
    await this.notes.write({ registry_fetched_at: toSeconds(at) });
  }

  /** The sink that notes each heard beacon, then hands it on unchanged. */
  noting(sink: BeaconSink, now: () => Date): BeaconSink {
    return {
      found: (beacon) => {
        void this.heard(beacon, now()).catch(logFailure('heard'));
        return sink.found(beacon);
      },
    };
  }

  /** The registry, noting each successful fetch. */
  notingFetches(source: FilterSource, now: () => Date): FilterSource {
    return {
      update: async () => {
        const updated = await source.update();
        if (updated) await this.registryFetched(now());
        return updated;
      },
      all: () => source.all(),
    };
  }
}

export const detectionLogProvider = provider(
  'detectionLogProvider',
  (c: Container) => new DetectionLog(c.read(boxStoreProvider)),
);
