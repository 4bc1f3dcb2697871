import type { Container } from '../../container/container';
import { albumsProvider } from '../../providers/albums_provider';
import { peripheralsProvider } from '../../providers/peripherals_provider';

/** One temple on the map: where the registry places it, and whether the round has it. */
export interface MapDot {
  readonly temple: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly stamped: boolean;
}

const lastPilgrimageTemple = 88;

/**
 * The island's temples at their registry positions (the first beacon of each, in table order),
 * stamped or not in `round`. A temple without a registry row has no dot.
 */
export async function mapDotsOf(container: Container, round: number): Promise<readonly MapDot[]> {
  const [rows, visited] = await Promise.all([
    container.read(peripheralsProvider).all(),
    container.read(albumsProvider).visitedOf(round),
  ]);
  const stamped = new Set(visited.map((album) => album.templeId));
  const dots = new Map<number, MapDot>();
  for (const row of rows) {
    const temple = row.templeId;
    if (temple < 1 || temple > lastPilgrimageTemple || dots.has(temple)) continue;
    dots.set(temple, {
      temple,
      latitude: row.latitude,
      longitude: row.longitude,
      stamped: stamped.has(temple),
    });
  }
  return [...dots.values()].sort((a, b) => a.temple - b.temple);
}
