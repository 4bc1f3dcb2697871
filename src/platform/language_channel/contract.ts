import type { LanguageChannel } from './index';

/** One implementation, with a way to see which language its native side shows. */
export interface LanguageWorld {
  readonly channel: LanguageChannel;
  /** The language the native side took last, or null before any. */
  shown(): 'ja' | 'en' | null;
}

/** What every native side of the language channel promises the app, over one implementation. */
export function describeLanguageChannel(name: string, makeWorld: () => LanguageWorld) {
  describe(`language channel over ${name}`, () => {
    it('takes each language the app switches to, the last one standing', async () => {
      const world = makeWorld();
      await world.channel.setLanguage('en');
      expect(world.shown()).toBe('en');
      await world.channel.setLanguage('ja');
      expect(world.shown()).toBe('ja');
    });

    it('takes a handler and its removal', async () => {
      const world = makeWorld();
      world.channel.setHandler(() => {});
      world.channel.setHandler(null);
      await world.channel.setLanguage('en');
      expect(world.shown()).toBe('en');
    });
  });
}
