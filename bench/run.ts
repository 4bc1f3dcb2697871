/** Runs every bench/*.bench.ts in name order; each prints its own figures. */
import { readdirSync } from 'node:fs';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  // An optional part of a file name: `visit` runs visit.bench.ts alone.
  const only = process.argv[2];
  const benches = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  for (const name of benches) {
    console.log(`\n== ${name}`);
    const module = await import(pathToFileURL(path.join(__dirname, name)).href);
    // Depending on how the loader wraps a CommonJS module, the exported function sits one
    // `default` deeper.
    const run = (module.default?.default ?? module.default) as () => Promise<void>;
    await run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
