/**
 * Runs every bench/*.bench.ts in name order (or those whose name holds argv[2]) and prints one
 * table of all their figures next to their goals, and a last line that counts the goals missed.
 * A missed goal is a finding, not a failure of the run, so the exit status stays 0.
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
  const goals = rows.filter(
    ({ figure }) => figure.atMost !== undefined || figure.atLeast !== undefined,
  );
  const missed = goals.filter(({ figure }) => !met(figure));
  console.log(`${missed.length} of ${goals.length} goals missed`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
