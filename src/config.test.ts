/*
 * Checks the settings box through its public methods over an in-memory store: defaults,
 * persistence and the JSON import. Each test opens its own box, and a restart is played by opening
 * a second `Config` on the same `MemoryBoxFiles`. The import cases show that bad input leaves the
 * getters usable.
 */
import { Config } from './config';
import { MemoryBoxFiles, createFakeBoxStore } from './platform/box_store/fake';

/**
 * Without an argument every call gets fresh files, so tests do not see each other's values.
 */
async function openConfig(files = new MemoryBoxFiles()): Promise<Config> {
  const config = new Config(createFakeBoxStore(files));
  await config.openBox();
  return config;
}

test('a fresh install has every switch on, intro and migration pending, no locale', async () => {
  const config = await openConfig();
  expect([
    config.isNotifyVisitTempleEnabled(),
    config.isNotifyNearbySpotsEnabled(),
    config.isNotifySpecialOfferEnabled(),
    config.isNotifyAnnouncementEnabled(),
    config.shouldMigrate(),
    config.shouldShowIntro(),
    config.shouldGrats(),
  ]).toEqual([true, true, true, true, true, true, true]);
  expect(config.canDeleteProfile()).toBe(false);
  expect(config.getLocale()).toBeNull();
  // Defaults come from the getters and are not written, so an untouched box exports as empty.
  expect(config.toJson()).toBe('{}');
});

test('values survive a restart and setShouldGrats only stores false', async () => {
  const files = new MemoryBoxFiles();
  const config = await openConfig(files);
  const locale = '{"languageCode":"en","countryCode":"US","scriptCode":null}';
  await config.setLocale(locale);
  await config.setIsNotifyNearbySpotsEnabled(false);
  await config.setCanDeleteProfile(true);
  await config.setShouldGrats();

  // A new instance with no memory of the first: what it reads must have come from the files.
  const again = await openConfig(files);
  expect(again.getLocale()).toBe(locale);
  expect(again.isNotifyNearbySpotsEnabled()).toBe(false);
  expect(again.isNotifyVisitTempleEnabled()).toBe(true);
  expect(again.canDeleteProfile()).toBe(true);
  expect(again.shouldGrats()).toBe(false);
});

test('a key written with null reads as null, not as the default', async () => {
  const config = await openConfig();
  // The key now exists with a null value, which the export keeps; on a fresh box the key would be
  // missing.
  await config.fromJson('{"currentLocale":null}');
  expect(config.getLocale()).toBeNull();
  expect(JSON.parse(config.toJson())).toEqual({ currentLocale: null });
});

test('fromJson merges: keys the text lacks keep their values', async () => {
  const config = await openConfig();
  await config.setShouldShowIntro(false);
  await config.setIsNotifyAnnouncementEnabled(false);
  // The unknown key "extra" does not make the import fail and is stored as it is.
  expect(await config.fromJson('{"isNotifyAnnouncementEnabled":true,"extra":5}')).toBe(true);
  expect(config.shouldShowIntro()).toBe(false);
  expect(config.isNotifyAnnouncementEnabled()).toBe(true);
  expect(JSON.parse(config.toJson())).toEqual({
    shouldShowIntro: false,
    isNotifyAnnouncementEnabled: true,
    extra: 5,
  });
});

// An array, null and a string are valid JSON but not objects; the last text does not parse at all.
// All four must give false.
test.each(['[1,2]', 'null', '"text"', '{broken'])(
  'fromJson refuses %s and changes nothing',
  async (text) => {
    const files = new MemoryBoxFiles();
    const config = await openConfig(files);
    await config.setShouldMigrate(false);
    expect(await config.fromJson(text)).toBe(false);
    expect(config.toJson()).toBe('{"shouldMigrate":false}');
  },
);

test('fromJson skips a known key of the wrong kind, so the getter keeps working', async () => {
  const config = await openConfig();
  await config.fromJson('{"shouldMigrate":"no","shouldGrats":false}');
  // The text "no" was skipped, so the default true answers, while the valid key beside it is still
  // imported.
  expect(config.shouldMigrate()).toBe(true);
  expect(config.shouldGrats()).toBe(false);
});

test('an imported "__proto__" key stays plain data', async () => {
  const config = await openConfig();
  await config.fromJson('{"__proto__":{"canDeleteProfile":true}}');
  expect(config.canDeleteProfile()).toBe(false);
  // The expected value is parsed too, because "__proto__" in an object literal would set the
  // prototype instead of making a key.
  expect(JSON.parse(config.toJson())).toEqual(
    JSON.parse('{"__proto__":{"canDeleteProfile":true}}'),
  );
});

test('using the box before openBox fails', () => {
  expect(() => new Config(createFakeBoxStore()).shouldMigrate()).toThrow(/before openBox/);
});
