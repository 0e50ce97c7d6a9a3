#!/usr/bin/env bash
# `npm start`: installs the packages a fresh checkout lacks, then runs the demo.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-dependencies.sh
ensure_node_modules
exec npx tsx scripts/demo.ts
