/**
 * Base of the server records: immutable values compared and hashed field by field, whose text
 * form is `Name(field: value, ...)`. Subclasses assign their fields in order, then call `seal`.
 */
export abstract class Value {
  private readonly recordName!: string;

  protected constructor(recordName: string) {
    // Not enumerable, so Object.keys passes over it: the name is neither compared nor listed as a
    // field, and toString puts it in front instead.
    Object.defineProperty(this, 'recordName', { value: recordName, enumerable: false });
  }

  /**
   * Freezes array fields as well as the record, because Object.freeze is shallow. Plain objects
   * held in a field or inside an array are not frozen here.
   */
  protected seal(): void {
    for (const key of Object.keys(this)) {
      const field = (this as Record<string, unknown>)[key];
      if (Array.isArray(field)) Object.freeze(field);
    }
    Object.freeze(this);
  }

  /**
   * The constructors must match, so records of two different classes are unequal even when their
   * fields agree.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Value &&
      other.constructor === this.constructor &&
      Object.keys(this).every((key) => same(fieldOf(this, key), fieldOf(other, key)))
    );
  }

  hashCode(): number {
    let hash = 17;
    // Hashes the text form; Math.imul and "| 0" keep the result a signed 32-bit integer. For a
    // text starting with "S" (code 83) the first step gives 17 * 31 + 83 = 610.
    for (const char of canonical(this)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }

  toString(): string {
    const fields = Object.keys(this).map((key) => `${key}: ${show(fieldOf(this, key))}`);
    return `${this.recordName}(${fields.join(', ')})`;
  }
}

function fieldOf(value: Value, key: string): unknown {
  return (value as unknown as Record<string, unknown>)[key];
}

function same(a: unknown, b: unknown): boolean {
  if (a instanceof Value) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => same(item, b[i]));
  }
  // Plain objects are compared by their JSON text, so key order counts: {a: 1, b: 2} differs from
  // {b: 2, a: 1}.
  if (a !== null && typeof a === 'object') return canonical(a) === canonical(b);
  return a === b;
}

function show(field: unknown): string {
  // Absent and null print alike, so two records differing only in that share a hash, while equals
  // still tells them apart.
  if (field === undefined || field === null) return 'null';
  if (field instanceof Date) return field.toISOString();
  if (Array.isArray(field)) return `[${field.map(show).join(', ')}]`;
  if (field instanceof Value) return field.toString();
  if (typeof field === 'object') return JSON.stringify(field);
  return String(field);
}

function canonical(field: unknown): string {
  if (field instanceof Value) return field.toString();
  return show(field);
}
