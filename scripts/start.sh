#!/usr/bin/env bash
# Runs the app in the browser against the development content server and its
# sample festival.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/ensure-node.sh
. scripts/ensure-node.sh
bash scripts/ensure-deps.sh
exec node scripts/start.js "$@"
