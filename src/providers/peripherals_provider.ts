import type { Container } from '../container/container';
import { provider } from '../container/provider';
import type { PeripheralCompanion, PeripheralData } from '../database/rows';
import { Peripheral } from '../entities/peripheral';
import { debugLog } from '../functions/debug_log';
import type { FilterSource } from '../scanner/scanner_hooks';
import { apiProvider } from './api_provider';
import { appDatabaseProvider } from './app_database_provider';

/**
 * The temple number in a server "temple_id": its last two decimal digits (1068 is 68, 3601 is
 * 1). A value with fewer than two digits names no temple at all: null.
 */
export function templeNumberOf(serverTempleId: number): number | null {
  const text = String(serverTempleId);
  if (text.replace('-', '').length < 2) return null;
  return parseInt(text.slice(-2), 10);
}

function rowOf(record: Peripheral, templeId: number): PeripheralCompanion {
  return {
    id: record.id,
    uuid: record.uuid.toUpperCase(),
    major: record.major,
    minor: record.minor,
    latitude: record.latitude,
    longitude: record.longitude,
    templeId,
    templeName: record.templeName,
  };
}

function peripheralOf(row: PeripheralData): Peripheral {
  return new Peripheral({ ...row });
}

/** The server's beacon registry mirrored in the peripheral table; the table is the state. */
export class PeripheralRegistry implements FilterSource {
  constructor(private readonly container: Container) {}

  private get db() {
    return this.container.read(appDatabaseProvider);
  }

  /**
   * Replaces the table by the server's list. An empty list (or a failed request) leaves it as it
   * is. The old rows go and the new ones come in one transaction, so a failure keeps the old
   * table whole instead of leaving it empty or half-written.
   */
  async update(): Promise<boolean> {
    const records = await this.container.read(apiProvider).getPeripherals();
    if (records.length === 0) return false;
    const table = this.db.peripheral;
    const rows: PeripheralCompanion[] = [];
    for (const record of records) {
      const templeId = templeNumberOf(record.templeId);
      if (templeId === null) {
        debugLog(
          `Peripheral ${record.id} skipped: temple_id ${record.templeId} has under 2 digits`,
        );
      } else {
        rows.push(rowOf(record, templeId));
      }
    }
    // A list of nothing but unusable records is treated like an empty one.
    if (rows.length === 0) return false;
    try {
      await this.db.batch([
        table.deleteStatement('1 = 1'),
        ...rows.map((row) => table.insertStatement(row)),
      ]);
      return true;
    } catch (error) {
      debugLog(String(error));
      return false;
    }
  }

  /** Every row in table order; empty when the table cannot be read. */
  async all(): Promise<PeripheralData[]> {
    try {
      return await this.db.peripheral.select('ORDER BY rowid');
    } catch (error) {
      debugLog(String(error));
      return [];
    }
  }

  /** The first row in table order with this uuid (exact) and, when given, major and minor. */
  async find(uuid: string, major?: number, minor?: number): Promise<Peripheral | null> {
    const conditions = ['"uuid" = ?'];
    const params: (string | number)[] = [uuid];
    if (major !== undefined) {
      conditions.push('"major" = ?');
      params.push(major);
    }
    if (minor !== undefined) {
      conditions.push('"minor" = ?');
      params.push(minor);
    }
    try {
      const [row] = await this.db.peripheral.select(
        `WHERE ${conditions.join(' AND ')} ORDER BY rowid LIMIT 1`,
        params,
      );
      return row ? peripheralOf(row) : null;
    } catch (error) {
      debugLog(String(error));
      return null;
    }
  }
}

export const peripheralsProvider = provider(
  'peripheralsProvider',
  (c) => new PeripheralRegistry(c),
);
