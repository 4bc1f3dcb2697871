import type { RefObject } from 'react';
import type { View } from 'react-native';

import { type MapDot, mapDotsOf } from '../../components/shikoku/map_dots';
import type { Container } from '../../container/container';
import { provider } from '../../container/provider';
import { QueryState } from '../../container/query_state';
import { debugLog } from '../../functions/debug_log';
import { albumsProvider } from '../../providers/albums_provider';
import { clockProvider } from '../../providers/clock_provider';
import { currentRoundProvider } from '../../providers/current_round_provider';
import { changesOf, tables, userInfoKeys } from '../../providers/query_sources';
import { userInfoProvider } from '../../providers/user_info_provider';
import { viewSnapshotProvider } from '../../providers/view_snapshot_provider';
import { type RecordCardData, recordCardData } from './record_card_data';
import { recordCardFileName, saveRecordCard, shareRecordCard } from './record_card_output';

export interface RecordCardView {
  readonly card: RecordCardData;
  readonly dots: readonly MapDot[];
}

/** What a save or a share came to: 'saved', 'failed', or null when nothing is to be told. */
export type Outcome = 'saved' | 'failed' | null;

/**
 * The record card of the round the album shows, following the album rows, the registry, the
 * profile and the round on display; null until that round is known.
 */
export class RecordCardModel extends QueryState<RecordCardView | null> {
  constructor(container: Container) {
    super(container, {
      name: 'RecordCard',
      initial: null,
      sources: [
        tables('album', 'peripheral'),
        userInfoKeys('nickname', 'round'),
        changesOf(currentRoundProvider),
      ],
    });
  }

  protected async load(): Promise<RecordCardView | null> {
    const rounds = this.container.read(currentRoundProvider);
    await rounds.settled();
    const { current, displayRound } = rounds.data;
    if (current < 1) return null;
    const [rows, dots] = await Promise.all([
      this.container.read(albumsProvider).of(current),
      mapDotsOf(this.container, current),
    ]);
    const nickname = this.container.read(userInfoProvider).getNickname();
    return { card: recordCardData(rows, current, displayRound, nickname), dots };
  }

  /** Draws the card on show in `view` and saves it to the gallery or hands it to the share sheet. */
  async output(
    how: 'save' | 'share',
    view: RefObject<View | null>,
    shareTitle: string,
  ): Promise<Outcome> {
    const shown = this.data;
    if (shown === null) return null;
    try {
      const png = await this.container.read(viewSnapshotProvider).capture(view);
      const name = recordCardFileName(shown.card.round, this.container.read(clockProvider).now());
      const done =
        how === 'save'
          ? await saveRecordCard(this.container, png, name)
          : await shareRecordCard(this.container, png, name, shareTitle);
      return how === 'save' && done ? 'saved' : done ? null : 'failed';
    } catch (error) {
      debugLog(`RECORD CARD: not drawn: ${String(error)}`, 'debug', error);
      return 'failed';
    }
  }
}

export const recordCardModelProvider = provider(
  'recordCardModelProvider',
  (c) => new RecordCardModel(c),
  { autoDispose: true },
);
