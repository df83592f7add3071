#!/usr/bin/env bash
# Runs the app in the browser against the development content server and its
# sample festival.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec node scripts/start.js "$@"
