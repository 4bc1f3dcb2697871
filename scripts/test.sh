#!/usr/bin/env bash
# Every check: typecheck (native and web), lint, unit and integration tests, the Android bundle, end to end.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/setup.js --browser
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

step() { echo; echo "== $*"; }

step typecheck native
npx tsc -p tsconfig.json
step typecheck web
npx tsc -p tsconfig.web.json
step lint
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
step unit and integration
npx jest --ci --json --outputFile="$out/unit.json"
step android bundle
npx expo export --platform android --output-dir dist-android >"$out/android.log" 2>&1 || { cat "$out/android.log"; exit 1; }
tail -n 3 "$out/android.log"
step end to end
npx jest -c e2e/jest.config.js --ci --json --outputFile="$out/e2e.json"

node -e '
const files = process.argv.slice(1).map((f) => require(f));
const passed = files.reduce((n, r) => n + r.numPassedTests, 0);
const failed = files.reduce((n, r) => n + r.numFailedTests, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
' "$out/unit.json" "$out/e2e.json"
