#!/usr/bin/env bash
# Every check of the project: types, lint and the Android and iOS bundles
# (compiled only) side by side, then the Jest suites (the API client and
# loaders against the development content server on 127.0.0.1, the screens),
# then the browser tests in Chromium against the exported web build, several
# files at a time (e2e/run.js; E2E_WORKERS=N sets how many).
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Metro and Jest keep their caches in the temporary folder: each checkout keeps its own.
mkdir -p .tmp
export TMPDIR="$PWD/.tmp"

started=$SECONDS
failed=()
report=$(mktemp -d)

# Runs the named steps at the same time, each into a file of its own, and
# prints each step's output whole once all have ended.
together() {
  local names=() pids=() name
  while [ $# -gt 0 ]; do
    name=$1
    shift
    local command=()
    while [ $# -gt 0 ] && [ "$1" != "--" ]; do
      command+=("$1")
      shift
    done
    [ $# -gt 0 ] && shift
    (
      start=$SECONDS
      "${command[@]}" >"$report/$name.out" 2>&1
      code=$?
      echo "$code $((SECONDS - start))" >"$report/$name.status"
    ) &
    names+=("$name")
    pids+=($!)
  done
  wait "${pids[@]}"
  for name in "${names[@]}"; do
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
}

# One step on its own, its output as it comes.
step() {
  local name=$1 start=$SECONDS
  shift
  echo "== $name"
  if "$@"; then
    echo "== $name: ok ($((SECONDS - start)) s)"
  else
    echo "== $name: FAILED ($((SECONDS - start)) s)"
    failed+=("$name")
  fi
}

together \
  typecheck npx tsc --noEmit -- \
  lint npm run --silent lint -- \
  native-bundles node scripts/exportNative.js
step jest npx jest --ci --json --outputFile="$report/jest.json"
step browser bash -o pipefail -c 'node e2e/run.js | tee "$1"' browser "$report/browser.out"

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
try { const r = JSON.parse(fs.readFileSync(process.argv[1] + "/jest.json", "utf8")); passed += r.numPassedTests; failed += r.numFailedTests; } catch {}
console.log(`jest: ${passed} passed, ${failed} failed`);
' "$report"
grep -h '^browser tests: .* tests,' "$report/browser.out" || true
rm -rf "$report"
echo "took $((SECONDS - started)) s after the dependencies"
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
