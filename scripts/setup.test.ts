/*
 * Checks the setup helpers from the pure comparison up to the whole script. Lock contents go to
 * `staleModules` as plain objects, and `timed` runs real short commands while its `log` option
 * collects the lines in an array. The last test starts `setup.js` as a child process, since it
 * ends by exiting, and gives it a PATH holding just a few linked tools.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { staleModules } from './setup/lock_current';
import { timed } from './setup/timed';

/**
 * The '' entry is the project itself, which the comparison skips; the optional package may be
 * absent without counting as stale.
 */
const lock = {
  packages: {
    '': { name: 'app' },
    'node_modules/react': { version: '19.2.3' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
    'node_modules/a/node_modules/b': { version: '1.0.0' },
  },
};

describe('staleModules', () => {
  it.each([
    [
      'the same packages, platform-only optional ones absent',
      {
        'node_modules/react': { version: '19.2.3' },
        'node_modules/a/node_modules/b': { version: '1.0.0' },
      },
      [],
    ],
    [
      'a locked package missing',
      { 'node_modules/react': { version: '19.2.3' } },
      ['node_modules/a/node_modules/b'],
    ],
    [
      'a package at another version',
      {
        'node_modules/react': { version: '19.1.0' },
        'node_modules/a/node_modules/b': { version: '1.0.0' },
      },
      ['node_modules/react'],
    ],
    [
      'a package installed that the lock no longer has',
      {
        'node_modules/react': { version: '19.2.3' },
        'node_modules/a/node_modules/b': { version: '1.0.0' },
        'node_modules/left-pad': { version: '1.3.0' },
      },
      ['node_modules/left-pad'],
    ],
  ])('%s', (_case, packages, stale) => {
    expect(staleModules(lock, { packages })).toEqual(stale);
  });
});

describe('an install step', () => {
  it('says it is still at work while a step runs, then how long it took', async () => {
    const lines: string[] = [];
    // At 100 ms a tick, 0.35 s leaves room for about three progress lines; asking for two
    // tolerates a late timer.
    const done = await timed('installing things', [['sleep', '0.35']], {
      everyMs: 100,
      log: (line: string) => lines.push(line),
    });
    expect(done).toBe(true);
    expect(lines[0]).toBe('setup: installing things ...');
    expect(lines.slice(1, -1).length).toBeGreaterThanOrEqual(2);
    expect(
      lines.slice(1, -1).every((l) => /^setup: still installing things \(\d+ s\)$/.test(l)),
    ).toBe(true);
    expect(lines.at(-1)).toMatch(/^setup: installing things: done in \d+ s$/);
  });

  it('resolves false naming the command that failed', async () => {
    const lines: string[] = [];
    // A failed step writes its held-back output straight to stderr, not through `log`, so this
    // keeps it out of the test report.
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      expect(await timed('failing', [['false']], { log: (l: string) => lines.push(l) })).toBe(
        false,
      );
    } finally {
      stderr.mockRestore();
    }
    // The failure line names the command, `false`, and not the label `failing`.
    expect(lines.at(-1)).toMatch(/^setup: false failed after \d+ s$/);
  });
});

describe('setup', () => {
  it('stops with one line naming what to install when there is no package manager', () => {
    const bin = mkdtempSync(join(tmpdir(), 'setup-bin-'));
    try {
      symlinkSync(process.execPath, join(bin, 'node'));
      // `which` can itself be a shell script, so `sh` is linked too. With no `apt-get` on this
      // PATH, `aptPrefix` returns null and setup stops before installing.
      for (const tool of ['which', 'sh']) {
        const found = spawnSync('which', [tool], { encoding: 'utf8' }).stdout.trim();
        symlinkSync(found, join(bin, tool));
      }
      const env: NodeJS.ProcessEnv = { ...process.env, PATH: bin, CHROMIUM_PATH: '' };
      const run = spawnSync('node', [join(__dirname, 'setup.js'), '--browser'], {
        env,
        encoding: 'utf8',
      });

      expect(run.status).toBe(1);
      // Progress lines go to stdout, so an empty one shows that no install step began.
      expect(run.stdout).toBe('');
      expect(run.stderr.trim().split('\n')).toEqual([
        expect.stringMatching(/^setup: missing chromium fontconfig fonts-noto-cjk: install them/),
      ]);
    } finally {
      rmSync(bin, { recursive: true, force: true });
    }
  });
});
