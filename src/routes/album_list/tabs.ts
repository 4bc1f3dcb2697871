import { stages, type Stage } from '../../data/stage';

/** All five stages once Mount Koya is open, else the four prefectures. */
export function tabsFor(unlocked: boolean): readonly Stage[] {
  return unlocked ? stages : stages.slice(0, 4);
}

/**
 * The tab to select after a set-up: the one selected before, or the first time the start
 * stage's place modulo the number of tabs; the first tab when that is out of range.
 */
export function tabIndexFor(start: Stage, tabCount: number, previous: number | null): number {
  const index = previous ?? stages.indexOf(start) % tabCount;
  return index < tabCount ? index : 0;
}
