import { fork } from 'node:child_process';
import * as path from 'node:path';

/**
 * Runs bench/`script` with `args` in a fresh Node process and answers the first message it
 * sends; fails when it ends without one.
 */
export function inChild<T>(script: string, args: readonly string[]): Promise<T> {
  return new Promise((resolve, reject) => {
    // Through tsx also when the parent is not (under Jest).
    const child = fork(path.join(__dirname, script), [...args], { execArgv: ['--import', 'tsx'] });
    child.once('message', (m) => resolve(m as T));
    child.once('error', reject);
    child.once('exit', (code) => code !== 0 && reject(new Error(`${script} exited with ${code}`)));
  });
}
