/*
 * Defines the tests that settings implementations share: known pages open, and a lacking page is
 * logged rather than thrown. A `SettingsWorld` supplies the implementation together with the means
 * to observe and limit it.
 */
import { listenToDebugLog } from '../../functions/debug_log';
import { describeContract } from '../testing/describe_contract';
import type { SettingsPage, SystemSettings } from './index';

/** One implementation, the pages it opened, and a device without some page. */
export interface SettingsWorld {
  settings: SystemSettings;
  opened(): SettingsPage[];
  removePage(page: SettingsPage): void;
}

const pages: SettingsPage[] = ['notifications', 'location', 'app', 'device', 'batteryOptimization'];

/** What every system-settings implementation promises. */
export function describeSystemSettings(name: string, makeWorld: () => SettingsWorld) {
  describeContract(`system settings over ${name}`, makeWorld, (world) => {
    it('opens each page it knows', async () => {
      // Opened one after another, because the next line compares the order as well as the pages.
      for (const page of pages) await world().settings.open(page);
      expect(world().opened()).toEqual(pages);
    });

    it('writes a line instead of failing for a page the device lacks', async () => {
      world().removePage('batteryOptimization');
      const lines: string[] = [];
      const stop = listenToDebugLog((l) => lines.push(l));
      await expect(world().settings.open('batteryOptimization')).resolves.toBeUndefined();
      stop();
      // Exactly one line may be written; 'SETTINGS: batteryOptimization settings not opened:
      // missing' fits, as the pattern fixes just the beginning.
      expect(lines).toEqual([expect.stringMatching(/^SETTINGS: batteryOptimization /)]);
    });
  });
}
