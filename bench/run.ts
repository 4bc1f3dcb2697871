/**
 * Runs every bench/*.bench.ts in name order (or those whose name holds argv[2]) and prints one
 * table of all their figures next to their goals; exits with 1 when a goal is missed.
 */
import './node_platform';

import { readdirSync } from 'node:fs';
import * as path from 'node:path';

import { listenToDebugLog } from '../src/functions/debug_log';
import { type Figure, type Section, met, table } from './figures';

export function sectionNames(only?: string): string[] {
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
}

export async function loadSection(name: string): Promise<Section> {
  const module = await import(path.join(__dirname, name));
  return (module.default?.default ?? module.default) as Section;
}

async function main(): Promise<void> {
  // The app's debug lines would bury the figures.
  listenToDebugLog(() => undefined);
  const rows: { section: string; figure: Figure }[] = [];
  for (const name of sectionNames(process.argv[2])) {
    const section = name.replace(/\.bench\.ts$/, '');
    process.stderr.write(`running ${section}…\n`);
    for (const figure of await (await loadSection(name))('full')) rows.push({ section, figure });
  }
  console.log(table(rows));
  if (!rows.every(({ figure }) => met(figure))) process.exitCode = 1;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
