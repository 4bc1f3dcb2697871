import type { Container } from '../../../container/container';
import { Notifier } from '../../../container/notifier';
import { family } from '../../../container/provider';
import { newsProvider } from '../../../providers/news_provider';
import type { News } from '../../../types/news';

/** The list of one kind of news that the news page shows; empty until the first update. */
export class RecordsState extends Notifier<readonly News[]> {
  constructor(
    container: Container,
    private readonly affinity: number,
  ) {
    super(container, []);
  }

  async update(): Promise<void> {
    this.state = await this.container.read(newsProvider).select(this.affinity);
  }
}

/** Keyed by affinity; kept for the app's life, also when the page closes. */
export const recordsStateProvider = family(
  'recordsStateProvider',
  (c, affinity: number) => new RecordsState(c, affinity),
);
