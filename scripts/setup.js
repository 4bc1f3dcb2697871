// Installs what `npm start` and `npm test` need and is missing, before anything is built. Plain
// Node on purpose: it runs before node_modules exists. `--browser` also needs Chromium and a
// Japanese font (the end-to-end tests).
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync, statSync, utimesSync } = require('node:fs');
const { join } = require('node:path');

const { staleModules } = require('./setup/lock_current');
const { timed } = require('./setup/timed');

const root = join(__dirname, '..');
// The font is found through fontconfig's fc-list, which a minimal image lacks: both come together.
const systemPackages = { chromium: 'chromium', font: ['fontconfig', 'fonts-noto-cjk'] };

function succeeds(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

function chromiumFound() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return ['chromium', 'chromium-browser', 'google-chrome'].some((name) =>
    succeeds('which', [name]),
  );
}

function japaneseFontFound() {
  const fonts = spawnSync('fc-list', [':lang=ja', 'family'], { encoding: 'utf8' });
  return fonts.status === 0 && fonts.stdout.trim() !== '';
}

function missingSystemPackages() {
  const missing = [];
  if (!chromiumFound()) missing.push(systemPackages.chromium);
  if (!japaneseFontFound()) missing.push(...systemPackages.font);
  return missing;
}

/** The prefix that lets this user run apt-get, or null when they may not. */
function aptPrefix() {
  if (!succeeds('which', ['apt-get'])) return null;
  if (process.getuid?.() === 0) return [];
  return succeeds('sudo', ['-n', 'true']) ? ['sudo', '-n'] : null;
}

function stop(line) {
  console.error(`setup: ${line}`);
  process.exit(1);
}

async function install(what, steps) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!(await timed(what, steps, { cwd: root, env }))) stop(`${what} failed`);
}

async function installSystemPackages() {
  const missing = missingSystemPackages();
  if (missing.length === 0) return;
  const prefix = aptPrefix();
  const list = missing.join(' ');
  if (!prefix) {
    stop(
      `missing ${list}: install them (on Debian or Ubuntu: sudo apt-get install ${list}), or set CHROMIUM_PATH to a Chromium`,
    );
  }
  await install(`installing ${list} with apt-get`, [
    [...prefix, 'apt-get', 'update', '-qq'],
    [...prefix, 'apt-get', 'install', '-y', '-qq', ...missing],
  ]);
  const still = missingSystemPackages();
  if (still.length > 0) stop(`${still.join(' ')} still missing after apt-get: install it by hand`);
}

function nodeModulesCurrent() {
  const lockPath = join(root, 'package-lock.json');
  const installedPath = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedPath)) return false;
  if (statSync(installedPath).mtimeMs >= statSync(lockPath).mtimeMs) return true;
  const read = (path) => JSON.parse(readFileSync(path, 'utf8'));
  if (staleModules(read(lockPath), read(installedPath)).length > 0) return false;
  // Same packages, the lock was only touched (a checkout): remember that for next time.
  const now = new Date();
  utimesSync(installedPath, now, now);
  return true;
}

async function installNodeModules() {
  if (nodeModulesCurrent()) return;
  await install('installing node modules from package-lock.json (npm ci)', [
    ['npm', 'ci', '--no-audit', '--no-fund'],
  ]);
}

async function main() {
  if (process.argv.includes('--browser')) await installSystemPackages();
  await installNodeModules();
}

void main();
