import { NewsAffinity } from '../types/news';

/** The news page's tabs, each with its position and the kind of news it lists. */
export class TabType {
  static readonly proximities = new TabType('proximities', 0, NewsAffinity.record);
  static readonly announcements = new TabType('announcements', 1, NewsAffinity.announcement);
  /** In tab order. */
  static readonly values = [TabType.proximities, TabType.announcements] as const;

  private constructor(
    readonly name: 'proximities' | 'announcements',
    readonly index: number,
    readonly affinity: number,
  ) {}

  static byName(name: TabType['name']): TabType {
    return name === 'proximities' ? TabType.proximities : TabType.announcements;
  }
}
