import type { Container } from '../../container/container';
import { provider } from '../../container/provider';
import { QueryState } from '../../container/query_state';
import type { AlbumData, PeripheralData } from '../../database/rows';
import { nextTemple } from '../../functions/next_temple';
import {
  bearingDegrees,
  type CompassPoint,
  compassPoint,
  distanceMetres,
  type LatLng,
  meanPoint,
} from '../../functions/straight_line';
import { albumsProvider } from '../../providers/albums_provider';
import { configProvider } from '../../providers/config_provider';
import { peripheralsProvider } from '../../providers/peripherals_provider';
import { phonePositionProvider } from '../../providers/phone_position_provider';
import { changesOf, configKeys, tables } from '../../providers/query_sources';

/** The straight line to the next temple and where it is measured from. */
export interface Way {
  readonly metres: number;
  readonly point: CompassPoint;
  /** 'here' for the phone's position, else the number of the last stamped temple. */
  readonly from: 'here' | number;
}

export interface NextTempleView {
  /** The next temple's number; null once the round has all 88. */
  readonly temple: number | null;
  readonly reverse: boolean;
  /** Whether the beacon registry places the temple. */
  readonly registered: boolean;
  /** Null without a registry position or a point to measure from. */
  readonly way: Way | null;
}

/** Each temple's position: the mean of its beacons in the registry. */
function templePositions(rows: readonly PeripheralData[]): Map<number, LatLng> {
  const byTemple = new Map<number, LatLng[]>();
  for (const row of rows) {
    const list = byTemple.get(row.templeId) ?? [];
    list.push(row);
    byTemple.set(row.templeId, list);
  }
  return new Map([...byTemple].map(([temple, points]) => [temple, meanPoint(points)!]));
}

/** The temple stamped last: the latest first stamp, the higher number on a tie. */
function lastStamped(albums: readonly AlbumData[]): number | null {
  let last: AlbumData | null = null;
  for (const album of albums) {
    const at = album.visitDate?.getTime() ?? -Infinity;
    const best = last?.visitDate?.getTime() ?? -Infinity;
    if (!last || at > best || (at === best && album.templeId > last.templeId)) last = album;
  }
  return last?.templeId ?? null;
}

/**
 * The home page's next temple of the pilgrim's order in the newest round, following the stamps,
 * the registry, the walking direction and the phone's position.
 */
export class NextTempleModel extends QueryState<NextTempleView | null> {
  constructor(container: Container) {
    super(container, {
      name: 'NextTemple',
      initial: null,
      sources: [
        tables('album', 'peripheral'),
        configKeys('isReverseOrder'),
        changesOf(phonePositionProvider),
      ],
    });
  }

  protected async load(): Promise<NextTempleView> {
    const albums = this.container.read(albumsProvider);
    const rounds = await albums.rounds();
    const [stamped, earlier, registry] = await Promise.all([
      rounds.length > 0 ? albums.visitedOf(rounds[rounds.length - 1]!) : [],
      // A round just completed leaves the new one empty: its last stamp is the one to start from.
      rounds.length > 1 ? albums.visitedOf(rounds[rounds.length - 2]!) : [],
      this.container.read(peripheralsProvider).all(),
    ]);
    const reverse = this.container.read(configProvider).isReverseOrder();
    const temple = nextTemple(
      stamped.map((a) => a.templeId),
      reverse,
    );
    const positions = templePositions(registry);
    const target = temple === null ? undefined : positions.get(temple);
    const here = this.container.read(phonePositionProvider).state;
    const previous = lastStamped(stamped.length > 0 ? stamped : earlier);
    const from: Way['from'] | null = here ? 'here' : previous;
    const origin = here ?? (previous === null ? undefined : positions.get(previous));
    const way =
      target && origin && from !== null
        ? {
            metres: distanceMetres(origin, target),
            point: compassPoint(bearingDegrees(origin, target)),
            from,
          }
        : null;
    return { temple, reverse, registered: target !== undefined, way };
  }

  /** Walks the temples from 88 down to 1 (or back to 1 up to 88). */
  setReverse(reverse: boolean): Promise<void> {
    return this.container.read(configProvider).setReverseOrder(reverse);
  }
}

export const nextTempleModelProvider = provider(
  'home.nextTempleModelProvider',
  (c) => new NextTempleModel(c),
  { autoDispose: true },
);
