import { readField, importableEntries, type FieldKind } from './functions/box_fields';
import { boxStore as defaultBoxStore, type Box, type BoxStore } from './platform/box_store';

const kinds = {
  currentLocale: 'string?',
  isNotifyVisitTempleEnabled: 'bool',
  isNotifyNearbySpotsEnabled: 'bool',
  isNotifySpecialOfferEnabled: 'bool',
  isNotifyAnnouncementEnabled: 'bool',
  shouldMigrate: 'bool',
  shouldShowIntro: 'bool',
  shouldGrats: 'bool',
  canDeleteProfile: 'bool',
  isReverseOrder: 'bool',
} as const satisfies Record<string, FieldKind>;

/** The settings box "config". Getters answer from memory; setters resolve once stored. */
export class Config {
  private static shared: Config | null = null;

  /** The process's one instance, over the platform's box store. */
  static get instance(): Config {
    Config.shared ??= new Config();
    return Config.shared;
  }

  private handle: Box | null = null;

  constructor(private readonly store: BoxStore = defaultBoxStore) {}

  async openBox(): Promise<void> {
    this.handle = await this.store.open('config');
  }

  private get box(): Box {
    if (!this.handle) throw new Error('Config used before openBox()');
    return this.handle;
  }

  /** Calls `listener` with the keys whose value a write or an import changed. */
  onChange(listener: (keys: ReadonlySet<string>) => void): () => void {
    return this.box.onChange(listener);
  }

  getLocale(): string | null {
    return readField(this.box, 'currentLocale', kinds.currentLocale, null);
  }

  async setLocale(locale: string): Promise<void> {
    await this.box.put('currentLocale', locale);
  }

  isNotifyVisitTempleEnabled(): boolean {
    return readField(
      this.box,
      'isNotifyVisitTempleEnabled',
      kinds.isNotifyVisitTempleEnabled,
      true,
    );
  }

  async setIsNotifyVisitTempleEnabled(value: boolean): Promise<void> {
    await this.box.put('isNotifyVisitTempleEnabled', value);
  }

  isNotifyNearbySpotsEnabled(): boolean {
    return readField(
      this.box,
      'isNotifyNearbySpotsEnabled',
      kinds.isNotifyNearbySpotsEnabled,
      true,
    );
  }

  async setIsNotifyNearbySpotsEnabled(value: boolean): Promise<void> {
    await this.box.put('isNotifyNearbySpotsEnabled', value);
  }

  isNotifySpecialOfferEnabled(): boolean {
    return readField(
      this.box,
      'isNotifySpecialOfferEnabled',
      kinds.isNotifySpecialOfferEnabled,
      true,
    );
  }

  async setIsNotifySpecialOfferEnabled(value: boolean): Promise<void> {
    await this.box.put('isNotifySpecialOfferEnabled', value);
  }

  isNotifyAnnouncementEnabled(): boolean {
    return readField(
      this.box,
      'isNotifyAnnouncementEnabled',
      kinds.isNotifyAnnouncementEnabled,
      true,
    );
  }

  async setIsNotifyAnnouncementEnabled(value: boolean): Promise<void> {
    await this.box.put('isNotifyAnnouncementEnabled', value);
  }

  shouldMigrate(): boolean {
    return readField(this.box, 'shouldMigrate', kinds.shouldMigrate, true);
  }

  async setShouldMigrate(value: boolean): Promise<void> {
    await this.box.put('shouldMigrate', value);
  }

  shouldShowIntro(): boolean {
    return readField(this.box, 'shouldShowIntro', kinds.shouldShowIntro, true);
  }

  async setShouldShowIntro(value: boolean): Promise<void> {
    await this.box.put('shouldShowIntro', value);
  }

  shouldGrats(): boolean {
    return readField(this.box, 'shouldGrats', kinds.shouldGrats, true);
  }

  /** The congratulation is shown once: this only ever stores false. */
  async setShouldGrats(): Promise<void> {
    await this.box.put('shouldGrats', false);
  }

  canDeleteProfile(): boolean {
    return readField(this.box, 'canDeleteProfile', kinds.canDeleteProfile, false);
  }

  async setCanDeleteProfile(value: boolean): Promise<void> {
    await this.box.put('canDeleteProfile', value);
  }

  /** Whether the pilgrim walks the temples from 88 down to 1. */
  isReverseOrder(): boolean {
    return readField(this.box, 'isReverseOrder', kinds.isReverseOrder, false);
  }

  async setReverseOrder(value: boolean): Promise<void> {
    await this.box.put('isReverseOrder', value);
  }

  /** The box's entries as stored (the transfer password sealed), to put back with `restore`. */
  snapshot(): Record<string, unknown> {
    return this.box.entries();
  }

  /** Makes a `snapshot` the whole box again; false when storing failed. */
  restore(snapshot: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.box.replace(snapshot);
  }

  /** The whole box, nulls included, as one JSON object text. */
  toJson(): string {
    return JSON.stringify(this.box.entries());
  }

  /**
   * Merges a JSON object text into the box in one write; keys it lacks keep their values. False
   * when the text is not a JSON object or storing failed.
   */
  async fromJson(text: string): Promise<boolean> {
    const entries = importableEntries(this.box, text, kinds);
    if (!entries) return false;
    return this.box.putAll(entries);
  }
}

/** Opens the settings box of the process's instance; start-up awaits it before anything else. */
export async function openConfig(): Promise<Config> {
  await Config.instance.openBox();
  return Config.instance;
}
