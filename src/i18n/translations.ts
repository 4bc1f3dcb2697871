import type { ja } from './ja';

/** Every language's table has exactly the Japanese table's keys; values with inserted parts are functions. */
export type Translations = typeof ja;
