/**
 * Ends a test run by restoring the earlier TMPDIR and deleting the run's temporary root.
 */
const { rmSync } = require('node:fs');

module.exports = () => {
  const root = process.env.JEST_RUN_TMPDIR;
  if (!root) return;
  if (process.env.JEST_OUTER_TMPDIR) process.env.TMPDIR = process.env.JEST_OUTER_TMPDIR;
  else delete process.env.TMPDIR;
  rmSync(root, { recursive: true, force: true });
};
