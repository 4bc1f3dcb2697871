import { Stage, StageExtension } from '../../data/stage';
import type { AlbumData } from '../../database/rows';
import { kechiganTempleId } from '../../providers/albums_provider';

export interface StageCount {
  readonly stage: Stage;
  readonly visited: number;
  readonly total: number;
}

/** What the record card of one round shows. */
export interface RecordCardData {
  readonly nickname: string | null;
  /** The round as the pilgrim counts it (the display round). */
  readonly round: number;
  /** Stamped temples of the 88 (Mount Koya not counted). */
  readonly visited: number;
  readonly firstStamp: Date | null;
  readonly lastStamp: Date | null;
  /** Calendar days from the first stamp to the last, both counted; null before the first. */
  readonly days: number | null;
  /** Mount Koya's stamp in the round; null while it has none. */
  readonly koya: Date | null;
  readonly stages: readonly StageCount[];
}

const cardStages = [Stage.tokushima, Stage.kochi, Stage.ehime, Stage.kagawa];

function calendarDays(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000) + 1;
}

/** The card of the stored `round`, shown as `displayRound`, from that round's album rows. */
export function recordCardData(
  rows: readonly AlbumData[],
  round: number,
  displayRound: number,
  nickname: string | null,
): RecordCardData {
  const stampedRows = rows.filter((r) => r.round === round && r.visitDate !== null);
  const stamped = new Set(stampedRows.map((r) => r.templeId));
  const times = stampedRows.map((r) => r.visitDate!.getTime()).sort((a, b) => a - b);
  const firstStamp = times.length ? new Date(times[0]!) : null;
  const lastStamp = times.length ? new Date(times[times.length - 1]!) : null;
  return {
    nickname,
    round: displayRound,
    visited: [...stamped].filter((n) => n <= 88).length,
    firstStamp,
    lastStamp,
    days: firstStamp && lastStamp ? calendarDays(firstStamp, lastStamp) : null,
    koya: stampedRows.find((r) => r.templeId === kechiganTempleId)?.visitDate ?? null,
    stages: cardStages.map((stage) => {
      const temples = StageExtension.getTemples(stage);
      return {
        stage,
        visited: temples.filter((t) => stamped.has(t.number)).length,
        total: temples.length,
      };
    }),
  };
}
