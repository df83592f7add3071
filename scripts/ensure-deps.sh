#!/usr/bin/env bash
# Makes sure of a supported Node.js (scripts/ensure-node.sh: the machine's, or
# Node.js of .nvmrc brought from the npm registry into .tools/), then installs
# the npm dependencies from the lockfile when they are missing or older than
# the lockfile. Source it (`. scripts/ensure-deps.sh`) to keep that Node.js on
# the PATH of the calling shell.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
# shellcheck source=scripts/ensure-node.sh
. scripts/ensure-node.sh
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing dependencies (npm ci, Node.js $(node --version))..."
  npm ci --no-audit --no-fund
fi
