import { Notifier } from '../../../container/notifier';
import { provider } from '../../../container/provider';
import { debugLog } from '../../../functions/debug_log';
import { albumsProvider, lastRound } from '../../../providers/albums_provider';

/** The rounds the profile page offers: from the number of stored rounds to 999, filled once. */
export class AvailableRounds extends Notifier<readonly number[]> {
  private loading: Promise<void> | null = null;

  load(): Promise<void> {
    this.loading ??= this.fill();
    return this.loading;
  }

  private async fill(): Promise<void> {
    try {
      const stored = (await this.container.read(albumsProvider).rounds()).length;
      const first = Math.max(stored, 1);
      this.state = Array.from({ length: lastRound - first + 1 }, (_, i) => first + i);
    } catch (error) {
      debugLog(`Profile: rounds unavailable: ${String(error)}`, 'debug', error);
    }
  }
}

export const availableRoundsProvider = provider(
  'availableRoundsProvider',
  (c) => new AvailableRounds(c, []),
  { autoDispose: true },
);
