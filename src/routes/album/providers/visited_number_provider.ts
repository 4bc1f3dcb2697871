import type { Container } from '../../../container/container';
import { Notifier } from '../../../container/notifier';
import { provider } from '../../../container/provider';
import { debugLog } from '../../../functions/debug_log';
import { albumsProvider } from '../../../providers/albums_provider';
import { currentRoundProvider } from '../../../providers/current_round_provider';

/** Visited album rows of the shown round per prefecture; Mount Koya is not counted. */
export interface VisitedNumber {
  readonly tokushima: number;
  readonly kochi: number;
  readonly ehime: number;
  readonly kagawa: number;
}

const areas: Record<number, keyof VisitedNumber> = {
  36: 'tokushima',
  39: 'kochi',
  38: 'ehime',
  37: 'kagawa',
};

export function totalOf(visited: VisitedNumber): number {
  return visited.tokushima + visited.kochi + visited.ehime + visited.kagawa;
}

export class VisitedNumberState extends Notifier<VisitedNumber> {
  constructor(container: Container) {
    super(container, { tokushima: 0, kochi: 0, ehime: 0, kagawa: 0 });
    this.update().catch((error: unknown) => debugLog(`VisitedNumber: ${String(error)}`));
  }

  async update(): Promise<void> {
    const round = this.container.read(currentRoundProvider).state.current;
    const rows = await this.container.read(albumsProvider).visitedOf(round);
    const counts = { tokushima: 0, kochi: 0, ehime: 0, kagawa: 0 };
    for (const row of rows) {
      const key = areas[row.area];
      if (key !== undefined) counts[key] += 1;
    }
    this.state = counts;
  }
}

export const visitedNumberProvider = provider(
  'visitedNumberProvider',
  (c) => new VisitedNumberState(c),
  { autoDispose: true },
);
