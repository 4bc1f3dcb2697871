import { SecretCipher } from './functions/secret_cipher';
import { debugLog, logFailure } from './functions/debug_log';
import { importableEntries, readField, type FieldKind } from './functions/box_fields';
import { boxStore as defaultBoxStore, type Box, type BoxStore } from './platform/box_store';
import { keyStore as defaultKeyStore, type KeyStore } from './platform/key_store';
import { randomSource as defaultRandom, type RandomSource } from './platform/random';
import { randomUuidV4 } from './platform/random/uuid';

const kinds = {
  uuid: 'string',
  round: 'int',
  nickname: 'string?',
  email: 'string?',
  ageGroup: 'int?',
  unmatchedAgeGroup: 'int?',
  area: 'int?',
  approach: 'int?',
  approachNote: 'string?',
  transportation: 'int?',
  transporationNote: 'string?',
  username: 'string?',
  gender: 'int?',
  notificationSetting: 'int',
  notificationTemples: 'int',
  notificationFood: 'int',
  notificationSouvenir: 'int',
  notificationSightseeing: 'int',
  notificationAccomodations: 'int',
  notificationMisc: 'int',
  notificationTimeMorning: 'int',
  notificationTimeAfternoon: 'int',
  notificationTimeEvening: 'int',
  notificationTimeNight: 'int',
  primaryMap: 'int',
  transferID: 'string?',
  transferPassword: 'string?',
  expiryDate: 'string?',
} as const satisfies Record<string, FieldKind>;

/** What `clear()` writes: the profile forgotten, identifier and transfer credentials kept. */
export const clearedProfile: Readonly<Record<string, null | number>> = {
  round: 1,
  nickname: null,
  email: null,
  ageGroup: null,
  unmatchedAgeGroup: null,
  area: null,
  approach: null,
  approachNote: null,
  transportation: null,
  transporationNote: null,
  username: null,
  gender: null,
  notificationSetting: 0,
  notificationTemples: 0,
  notificationFood: 0,
  notificationSouvenir: 0,
  notificationSightseeing: 0,
  notificationAccomodations: 0,
  notificationMisc: 0,
  notificationTimeMorning: 0,
  notificationTimeAfternoon: 0,
  notificationTimeEvening: 0,
  notificationTimeNight: 0,
  primaryMap: 1,
};

// The box keeps the transfer password sealed; the label binds the sealed text to its key.
const passwordKey = 'transferPassword';
const passwordKeyName = 'userInfo.transferPasswordKey';

/** The identity and profile box "userInfo". Getters answer from memory; setters resolve once stored. */
export class UserInfo {
  private static shared: UserInfo | null = null;

  /** The process's one instance, over the platform's stores. */
  static get instance(): UserInfo {
    UserInfo.shared ??= new UserInfo();
    return UserInfo.shared;
  }

  private handle: Box | null = null;
  private readonly cipher: SecretCipher;

  constructor(
    private readonly store: BoxStore = defaultBoxStore,
    keys: KeyStore = defaultKeyStore,
    private readonly random: RandomSource = defaultRandom,
  ) {
    this.cipher = new SecretCipher(passwordKeyName, keys, random);
  }

  async openBox(): Promise<void> {
    await this.cipher.load();
    this.handle = await this.store.open('userInfo');
  }

  private get box(): Box {
    if (!this.handle) throw new Error('UserInfo used before openBox()');
    return this.handle;
  }

  /** Calls `listener` with the keys whose value a write or an import changed. */
  onChange(listener: (keys: ReadonlySet<string>) => void): () => void {
    return this.box.onChange(listener);
  }

  /** The anonymous identifier, created and stored (without waiting) on first use. */
  getUuid(): string {
    if (this.box.get('uuid') == null)
      void this.box.put('uuid', randomUuidV4(this.random)).catch(logFailure('put'));
    return readField(this.box, 'uuid', kinds.uuid, '');
  }

  getRound(): number {
    return readField(this.box, 'round', kinds.round, 1);
  }

  async setRound(round: number): Promise<void> {
    await this.box.put('round', round);
  }

  getNickname(): string | null {
    return readField(this.box, 'nickname', kinds.nickname, null);
  }

  async setNickname(value: string | null): Promise<void> {
    await this.box.put('nickname', value);
  }

  getEmail(): string | null {
    return readField(this.box, 'email', kinds.email, null);
  }

  async setEmail(value: string | null): Promise<void> {
    await this.box.put('email', value);
  }

  getAgeGroup(): number | null {
    return readField(this.box, 'ageGroup', kinds.ageGroup, null);
  }

  async setAgeGroup(value: number | null): Promise<void> {
    await this.box.put('ageGroup', value);
  }

  /** An age code taken over from the previous app that matched no option, kept to tell the pilgrim. */
  getUnmatchedAgeGroup(): number | null {
    return readField(this.box, 'unmatchedAgeGroup', kinds.unmatchedAgeGroup, null);
  }

  async setUnmatchedAgeGroup(value: number | null): Promise<void> {
    await this.box.put('unmatchedAgeGroup', value);
  }

  getArea(): number | null {
    return readField(this.box, 'area', kinds.area, null);
  }

  async setArea(value: number | null): Promise<void> {
    await this.box.put('area', value);
  }

  getApproach(): number | null {
    return readField(this.box, 'approach', kinds.approach, null);
  }

  async setApproach(value: number | null): Promise<void> {
    await this.box.put('approach', value);
  }

  getApproachNote(): string | null {
    return readField(this.box, 'approachNote', kinds.approachNote, null);
  }

  async setApproachNote(value: string | null): Promise<void> {
    await this.box.put('approachNote', value);
  }

  getTransportation(): number | null {
    return readField(this.box, 'transportation', kinds.transportation, null);
  }

  async setTransportation(value: number | null): Promise<void> {
    await this.box.put('transportation', value);
  }

  getTransportationNote(): string | null {
    return readField(this.box, 'transporationNote', kinds.transporationNote, null);
  }

  async setTransportationNote(value: string | null): Promise<void> {
    await this.box.put('transporationNote', value);
  }

  getTransferID(): string | null {
    return readField(this.box, 'transferID', kinds.transferID, null);
  }

  async setTransferID(value: string | null): Promise<void> {
    await this.box.put('transferID', value);
  }

  /** The password in clear; null when none is stored or it cannot be opened. */
  getTransferPassword(): string | null {
    const sealed = readField(this.box, passwordKey, kinds.transferPassword, null);
    if (sealed === null) return null;
    const plain = this.cipher.open(sealed, passwordKey);
    if (plain === null) debugLog('UserInfo: the stored transfer password cannot be opened');
    return plain;
  }

  /** Stores the password sealed; when no key can be kept the old value stays and nothing is stored. */
  async setTransferPassword(value: string | null): Promise<void> {
    const sealed = await this.sealPassword(value);
    if (sealed !== undefined) await this.box.put(passwordKey, sealed);
  }

  getTransferExpiryDate(): string | null {
    return readField(this.box, 'expiryDate', kinds.expiryDate, null);
  }

  async setTransferExpiryDate(value: string | null): Promise<void> {
    await this.box.put('expiryDate', value);
  }

  async setUsername(value: string | null): Promise<void> {
    await this.box.put('username', value);
  }

  async setGender(value: number | null): Promise<void> {
    await this.box.put('gender', value);
  }

  async setNotificationAll(value: number): Promise<void> {
    await this.box.put('notificationSetting', value);
  }

  async setNotificationTemples(value: number): Promise<void> {
    await this.box.put('notificationTemples', value);
  }

  async setNotificationFood(value: number): Promise<void> {
    await this.box.put('notificationFood', value);
  }

  async setNotificationSouvenir(value: number): Promise<void> {
    await this.box.put('notificationSouvenir', value);
  }

  async setNotificationSightseeing(value: number): Promise<void> {
    await this.box.put('notificationSightseeing', value);
  }

  async setNotificationAccomodations(value: number): Promise<void> {
    await this.box.put('notificationAccomodations', value);
  }

  async setNotificationMisc(value: number): Promise<void> {
    await this.box.put('notificationMisc', value);
  }

  async setNotificationTimeMorning(value: number): Promise<void> {
    await this.box.put('notificationTimeMorning', value);
  }

  async setNotificationTimeAfternoon(value: number): Promise<void> {
    await this.box.put('notificationTimeAfternoon', value);
  }

  async setNotificationTimeEvening(value: number): Promise<void> {
    await this.box.put('notificationTimeEvening', value);
  }

  async setNotificationTimeNight(value: number): Promise<void> {
    await this.box.put('notificationTimeNight', value);
  }

  async setPrimaryMap(value: number): Promise<void> {
    await this.box.put('primaryMap', value);
  }

  /**
   * Forgets the profile in one write (so a crash cannot leave it half cleared); the identifier
   * and the transfer credentials stay.
   */
  async clear(): Promise<void> {
    await this.box.putAll(clearedProfile);
  }

  /** The box's entries as stored (the transfer password sealed), to put back with `restore`. */
  snapshot(): Record<string, unknown> {
    return this.box.entries();
  }

  /** Makes a `snapshot` the whole box again; false when storing failed. */
  restore(snapshot: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.box.replace(snapshot);
  }

  /** The whole box, nulls included, with the transfer password in clear. */
  toJson(): string {
    const entries = this.box.entries();
    if (entries[passwordKey] !== undefined) entries[passwordKey] = this.getTransferPassword();
    return JSON.stringify(entries);
  }

  /**
   * Merges a JSON object text into the box in one write, sealing the transfer password again;
   * keys it lacks keep their values. False when the text is not a JSON object or storing failed.
   */
  async fromJson(text: string): Promise<boolean> {
    const entries = importableEntries(this.box, text, kinds);
    if (!entries) return false;
    if (passwordKey in entries) {
      const sealed = await this.sealPassword(entries[passwordKey] as string | null);
      if (sealed === undefined) delete entries[passwordKey];
      else entries[passwordKey] = sealed;
    }
    return this.box.putAll(entries);
  }

  /** The value to store for a password; undefined when it cannot be sealed. */
  private async sealPassword(plain: string | null): Promise<string | null | undefined> {
    if (plain === null) return null;
    const sealed = await this.cipher.seal(plain, passwordKey);
    if (sealed === null) {
      debugLog('UserInfo: the transfer password is not stored: no key');
      return undefined;
    }
    return sealed;
  }
}

/** Opens the identity box of the process's instance; start-up awaits it right after `openConfig`. */
export async function openUserInfo(): Promise<UserInfo> {
  await UserInfo.instance.openBox();
  return UserInfo.instance;
}
