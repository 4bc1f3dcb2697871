const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

// Every temporary folder of a run (files, databases, projects) goes under one root that the
// teardown removes; workers start after this and inherit TMPDIR.
module.exports = () => {
  process.env.JEST_RUN_TMPDIR = mkdtempSync(path.join(tmpdir(), 'jest-run-'));
  process.env.JEST_OUTER_TMPDIR = process.env.TMPDIR ?? '';
  process.env.TMPDIR = process.env.JEST_RUN_TMPDIR;
};
