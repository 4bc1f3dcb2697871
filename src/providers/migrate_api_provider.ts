import { MigrateApi } from '../api/migrate_api';
import { provider } from '../container/provider';

/** The migration endpoint's client, with its own HTTP client and retry policy. */
export const migrateApiProvider = provider('migrateApiProvider', () => new MigrateApi());
