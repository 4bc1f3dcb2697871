import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { debugLog } from '../functions/debug_log';
import { type Box, boxStore as platformBoxStore, type BoxStore } from '../platform/box_store';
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

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? new Date(value * 1000) : null;

const intOrNull = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);

/**
 * What the stamp check page tells about detection: the last heard beacon and the registry's
 * fetch time, kept in their own box "detection_log" (never part of a backup). Losing a write
 * only makes the page older; it never touches a stamp.
 */
export class DetectionLog {
  private box: Promise<Box> | null = null;

  constructor(private readonly store: BoxStore = platformBoxStore) {}

  async read(): Promise<DetectionLogState> {
    try {
      const box = await this.open();
      const uuid = box.get('beacon_uuid');
      const at = seconds(box.get('beacon_at'));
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
        registryFetchedAt: seconds(box.get('registry_fetched_at')),
      };
    } catch (error) {
      debugLog(`DetectionLog: not readable: ${String(error)}`);
      return { lastBeacon: null, registryFetchedAt: null };
    }
  }

  async heard(beacon: Beacon, at: Date): Promise<void> {
    const ibeacon = beacon instanceof Ibeacon ? beacon : null;
    await this.write({
      beacon_uuid: beacon.uuid,
      beacon_major: ibeacon?.major ?? null,
      beacon_minor: ibeacon?.minor ?? null,
      beacon_at: Math.floor(at.getTime() / 1000),
    });
  }

  async registryFetched(at: Date): Promise<void> {
    await this.write({ registry_fetched_at: Math.floor(at.getTime() / 1000) });
  }

  /** The sink that notes each heard beacon, then hands it on unchanged. */
  noting(sink: BeaconSink, now: () => Date): BeaconSink {
    return {
      found: (beacon) => {
        void this.heard(beacon, now());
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

  private open(): Promise<Box> {
    this.box ??= this.store.open('detection_log');
    return this.box;
  }

  private async write(values: Record<string, unknown>): Promise<void> {
    try {
      const box = await this.open();
      await box.putAll(values);
    } catch (error) {
      debugLog(`DetectionLog: not stored: ${String(error)}`);
    }
  }
}

export const detectionLogProvider = provider(
  'detectionLogProvider',
  (_: Container) => new DetectionLog(),
);
