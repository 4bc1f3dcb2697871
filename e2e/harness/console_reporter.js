const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const consoleFile = resolve(__dirname, '../artifacts/console.log');
const shownLines = 60;
const shownWidth = 300;

/**
 * Prints the last console lines of each failed test's pages, so a failure in a clean clone
 * that is thrown away afterwards can still be read from the run's output.
 */
class ConsoleReporter {
  onTestResult(_test, result) {
    const failed = result.testResults.filter((t) => t.status === 'failed');
    if (failed.length === 0) return;
    let lines;
    try {
      lines = readFileSync(consoleFile, 'utf8').split('\n');
    } catch {
      return;
    }
    for (const test of failed) {
      const prefix = `${test.fullName} | `;
      const own = lines.filter((line) => line.startsWith(prefix));
      const shown = own.slice(-shownLines).map((line) => {
        const text = line.slice(prefix.length);
        return text.length > shownWidth ? `${text.slice(0, shownWidth)}…` : text;
      });
      process.stderr.write(
        `\n── console of "${test.fullName}" (last ${shown.length} of ${own.length} lines) ──\n` +
          `${shown.join('\n')}\n`,
      );
    }
  }
}

module.exports = ConsoleReporter;
