#!/usr/bin/env bash
# Every test of the project: types, lint, unit and component tests, then the browser scenarios
# against a web build of the app and the simulator. Installs what a fresh machine lacks first.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-dependencies.sh
ensure_node_modules
ensure_chromium

echo "== type-check"
npx tsc --noEmit

echo "== lint"
npx eslint . --max-warnings 0

echo "== jest"
npx jest --ci

echo "== browser scenarios"
npx tsx e2e/buildForE2e.ts
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
