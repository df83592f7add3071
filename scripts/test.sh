#!/usr/bin/env bash
# Every check of the project, in two lanes that run side by side:
#   - types, lint, the Android and iOS bundles (compiled only) and the native
#     projects as a phone build generates them (scripts/checkPrebuild.js),
#     then the Jest suites (the API client and loaders against the development
#     content server on 127.0.0.1, the screens);
#   - the browser tests in Chromium against the exported web build, several
#     files at a time (e2e/run.js; E2E_WORKERS=N sets how many).
# A line is printed as each step ends; each step's whole output follows once
# all have ended. JEST_WORKERS (default 50%) sets Jest's share of the machine.
set -uo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/ensure-node.sh
. scripts/ensure-node.sh || exit 1
bash scripts/ensure-deps.sh || exit 1
echo "Node.js $(node --version)"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Metro and Jest keep their caches in the temporary folder: each checkout keeps its own.
mkdir -p .tmp
export TMPDIR="$PWD/.tmp"

started=$SECONDS
report=$(mktemp -d)

# Runs one step into its own file and records its exit code and seconds.
step() {
  local name=$1 start=$SECONDS code
  shift
  "$@" >"$report/$name.out" 2>&1
  code=$?
  echo "$code $((SECONDS - start))" >"$report/$name.status"
  if [ "$code" -eq 0 ]; then
    echo "-- $name: ok ($((SECONDS - start)) s)"
  else
    echo "-- $name: FAILED ($((SECONDS - start)) s)"
  fi
}

(
  step typecheck npx tsc --noEmit &
  step lint npm run --silent lint &
  step native-bundles node scripts/exportNative.js &
  step prebuild-checks node scripts/checkPrebuild.js &
  wait
  step jest npx jest --ci --maxWorkers="${JEST_WORKERS:-50%}" --json --outputFile="$report/jest.json"
) &
checks=$!
step browser node e2e/run.js &
browser=$!
wait "$checks" "$browser"

failed=()
for name in typecheck lint native-bundles prebuild-checks jest browser; do
  read -r code seconds <"$report/$name.status"
  echo "== $name"
  cat "$report/$name.out"
  if [ "$code" -eq 0 ]; then
    echo "== $name: ok (${seconds} s)"
  else
    echo "== $name: FAILED (${seconds} s)"
    failed+=("$name")
  fi
done

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
try { const r = JSON.parse(fs.readFileSync(process.argv[1] + "/jest.json", "utf8")); passed += r.numPassedTests; failed += r.numFailedTests; } catch {}
console.log(`jest: ${passed} passed, ${failed} failed`);
' "$report"
grep -h '^browser tests: .* tests,' "$report/browser.out" || true
rm -rf "$report"
echo "checks took $((SECONDS - started)) s after the dependencies"
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
