import { parse, type ReplyOf } from './json';
import { Value } from './value';

/** The transfer ID and password issued by a backup upload. */
export class Credential extends Value {
  readonly id: string;
  readonly password: string;
  /** "yyyy-MM-dd - HH:mm", the service's local time. */
  readonly expiryDate?: string;

  constructor(f: { id: string; password: string; expiryDate?: string }) {
    super('Credential');
    this.id = f.id;
    this.password = f.password;
    this.expiryDate = f.expiryDate;
    this.seal();
  }

  static async fromJson(json: unknown): Promise<Credential> {
    return Credential.of(await parse('credential', json, 'Credential'));
  }

  static of(j: ReplyOf<'credential'>): Credential {
    return new Credential({ id: j.id, password: j.password, expiryDate: j.expiry_date });
  }

  /** The text form shows the password masked, so a logged record never carries it. */
  override toString(): string {
    return `Credential(id: ${this.id}, password: ${this.password === '' ? '' : '***'}, expiryDate: ${this.expiryDate ?? 'null'})`;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id === '' ? null : Number(this.id),
      password: this.password === '' ? null : Number(this.password),
      expiry_date: this.expiryDate ?? null,
    };
  }
}
