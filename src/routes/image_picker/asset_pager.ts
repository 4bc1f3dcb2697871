import { debugLog } from '../../functions/debug_log';
import type { PhotoAsset, PhotoLibrary } from '../../platform/photo_library';

export const pageSize = 100;

export interface AssetPages {
  /** The loaded pictures, in library order. */
  readonly assets: readonly PhotoAsset[];
  readonly hasMore: boolean;
  readonly isLoading: boolean;
}

/** Loads the library's album of every picture a page of 100 at a time. */
export class AssetPager {
  private pages: AssetPages = { assets: [], hasMore: true, isLoading: false };
  private page = 0;
  private stopped = false;
  /** Counts the starts over, so a load begun before one does not add its page after it. */
  private run = 0;

  constructor(
    private readonly library: PhotoLibrary,
    private readonly onChange: (pages: AssetPages) => void,
  ) {}

  get state(): AssetPages {
    return this.pages;
  }

  /** Loads the next page; does nothing while one is loading. */
  async loadPage(): Promise<void> {
    if (this.pages.isLoading) return;
    const run = this.run;
    this.set({ isLoading: true });
    try {
      const [album] = await this.library.albums();
      const count = album ? await this.library.assetCount(album) : 0;
      const start = this.page * pageSize;
      if (!album || start >= count) {
        if (run === this.run) this.set({ hasMore: false });
        return;
      }
      const more = await this.library.assets(album, start, Math.min(start + pageSize, count));
      if (run !== this.run) return;
      this.page += 1;
      this.set({ assets: [...this.pages.assets, ...more] });
    } catch (error) {
      debugLog(`Error loading images: ${String(error)}`, 'debug', error);
    } finally {
      if (run === this.run) this.set({ isLoading: false });
    }
  }

  /** Forgets the loaded pages and loads the first one again (the visible pictures changed). */
  async startOver(): Promise<void> {
    this.run += 1;
    this.page = 0;
    this.set({ assets: [], hasMore: true, isLoading: false });
    await this.loadPage();
  }

  /** No more changes are reported (the picker has closed). */
  stop(): void {
    this.stopped = true;
  }

  private set(changes: Partial<AssetPages>): void {
    this.pages = { ...this.pages, ...changes };
    if (!this.stopped) this.onChange(this.pages);
  }
}

/** The selection after tapping `asset`: out when in; appended while fewer than `max` are in. */
export function toggled(
  selected: readonly PhotoAsset[],
  asset: PhotoAsset,
  max: number,
): readonly PhotoAsset[] {
  if (selected.some((a) => a.id === asset.id)) return selected.filter((a) => a.id !== asset.id);
  return selected.length < max ? [...selected, asset] : selected;
}
