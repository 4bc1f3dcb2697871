import { describeContract } from '../testing/describe_contract';
import type { Linking } from './index';

/** One implementation on a device with a browser and a mail app, and what was opened. */
export interface LinkingWorld {
  linking: Linking;
  /** The URLs the system's handlers received. */
  opened(): string[];
  removeMailApp(): void;
}

/** What every linking implementation promises. */
export function describeLinking(name: string, makeWorld: () => LinkingWorld) {
  describeContract(`linking over ${name}`, makeWorld, (world) => {
    it('hands a URL to its handler, and a mail to the mail app with its subject encoded', async () => {
      expect(await world().linking.openUrl('https://example.jp/spot?id=1')).toBe(true);
      await world().linking.composeMail('info@example.jp', 'お問い合わせ & more');
      expect(world().opened()).toEqual([
        'https://example.jp/spot?id=1',
        'mailto:info@example.jp?subject=%E3%81%8A%E5%95%8F%E3%81%84%E5%90%88%E3%82%8F%E3%81%9B%20%26%20more',
      ]);
    });

    it('fails the mail when there is no mail app', async () => {
      world().removeMailApp();
      await expect(world().linking.composeMail('info@example.jp', 'x')).rejects.toThrow();
    });
  });
}
