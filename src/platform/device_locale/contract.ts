import { describeContract } from '../testing/describe_contract';
import type { DeviceLocale } from './index';

/** One implementation on a Japanese device, and the user changing its language. */
export interface LocaleWorld {
  locale: DeviceLocale;
  /** The user picks `tag` (e.g. "en-GB") in the settings and comes back to the app. */
  changeTo(tag: string): void;
  /** The app comes back to the front with nothing changed. */
  comeBack(): void;
}

/** What every device-locale implementation promises. */
export function describeDeviceLocale(name: string, makeWorld: () => LocaleWorld) {
  describeContract(`device locale over ${name}`, makeWorld, (world) => {
    it('names the locale and tells each change once', () => {
      expect(world().locale.name()).toBe('ja_JP');
      let changes = 0;
      const stop = world().locale.onChange(() => (changes += 1));
      world().comeBack();
      expect(changes).toBe(0);
      world().changeTo('en-GB');
      expect(world().locale.name()).toBe('en_GB');
      expect(changes).toBe(1);
      stop();
      world().changeTo('ja-JP');
      expect(changes).toBe(1);
    });
  });
}
