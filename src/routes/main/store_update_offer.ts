import type { Container } from '../../container/container';
import { Notifier } from '../../container/notifier';
import { provider } from '../../container/provider';
import { logFailure } from '../../functions/debug_log';
import { deviceInfoProvider } from '../../providers/device_info_provider';
import { storeListingProvider } from '../../providers/store_listing_provider';
import { isNewerVersion } from './store_update';

export interface Offer {
  readonly store: string;
  readonly installed: string;
}

/**
 * The store's newer version, offered once: the store is asked when the prompt is first shown,
 * and a closed offer is not made again while the container lives.
 */
export class StoreUpdateOffer extends Notifier<Offer | null> {
  private asked = false;

  constructor(container: Container) {
    super(container, null);
  }

  close(): void {
    this.state = null;
  }

  /** Closes the offer and opens the store's page of the app. */
  update(): Promise<void> {
    this.close();
    return this.container.read(storeListingProvider).openStorePage();
  }

  protected override watched(): void {
    if (this.asked) return;
    this.asked = true;
    void this.ask().catch(logFailure('store_update_prompt'));
  }

  private async ask(): Promise<void> {
    const [store, device] = await Promise.all([
      this.container.read(storeListingProvider).latestVersion(),
      this.container.read(deviceInfoProvider).read(),
    ]);
    if (store && isNewerVersion(store, device.appVersion))
      this.state = { store, installed: device.appVersion };
  }
}

export const storeUpdateOfferProvider = provider(
  'storeUpdateOfferProvider',
  (c) => new StoreUpdateOffer(c),
);
