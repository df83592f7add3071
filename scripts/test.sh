#!/usr/bin/env bash
# Every check of the project: types, lint, the Jest suites (the API client and
# loaders against the development content server on 127.0.0.1, the screens),
# the Android and iOS bundles (compiled only), the native projects that
# `expo prebuild` generates (checked, not built), then the browser tests in
# Chromium against the exported web build.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Metro keeps its cache in the temporary folder: each checkout keeps its own.
mkdir -p .tmp
export TMPDIR="$PWD/.tmp"

failed=()
step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then echo "== $name: ok"; else echo "== $name: FAILED"; failed+=("$name"); fi
}

report=$(mktemp -d)
step typecheck npx tsc --noEmit
step lint npm run --silent lint
step jest npx jest --ci --json --outputFile="$report/jest.json"
step native-bundles node scripts/exportNative.js
step prebuild-checks node scripts/checkPrebuild.js
step browser node e2e/run.js

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
try { const r = JSON.parse(fs.readFileSync(process.argv[1] + "/jest.json", "utf8")); passed += r.numPassedTests; failed += r.numFailedTests; } catch {}
console.log(`jest: ${passed} passed, ${failed} failed`);
' "$report"
rm -rf "$report"
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
