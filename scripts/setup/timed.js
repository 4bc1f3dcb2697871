// One install step with its output held back unless it fails. A long install says it is still
// at work every few seconds, so a first `npm start` never looks stuck.
const { spawn } = require('node:child_process');

const progressEveryMs = 10_000;

/** Runs one command to its end; its exit status and everything it wrote. */
function runQuietly(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: null, output: `${output}${error}` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/**
 * Runs the steps in order: a line when it starts, a line every `everyMs` while it runs, a
 * line with the time it took. On a failure writes the step's output and resolves to false.
 */
async function timed(what, steps, { cwd, env, everyMs = progressEveryMs, log = console.log } = {}) {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  log(`setup: ${what} ...`);
  const ticker = setInterval(() => log(`setup: still ${what} (${seconds()} s)`), everyMs);
  try {
    for (const [command, ...args] of steps) {
      const run = await runQuietly(command, args, { cwd, env });
      if (run.status !== 0) {
        process.stderr.write(`${run.output}\n`);
        log(`setup: ${[command, ...args].join(' ')} failed after ${seconds()} s`);
        return false;
      }
    }
    log(`setup: ${what}: done in ${seconds()} s`);
    return true;
  } finally {
    clearInterval(ticker);
  }
}

module.exports = { timed };
