/*
 * Records the requested pages in call order and opens nothing.
 */
import type { SettingsPage, SystemSettings } from './index';

export class FakeSystemSettings implements SystemSettings {
  readonly opened: SettingsPage[] = [];

  async open(page: SettingsPage): Promise<void> {
    this.opened.push(page);
  }
}
