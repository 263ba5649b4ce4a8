#!/usr/bin/env bash
# Every test: type check, lint, the built chunks against the phone floor, unit tests, browser tests. Exits non-zero on any failure.
source "$(dirname "$0")/setup.sh"
source scripts/chromium.sh
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
echo "== type check" && npx tsc --noEmit -p tsconfig.json
echo "== lint" && npx eslint --max-warnings=0 .
echo "== built chunks" && npx vite build --logLevel warn && node --import tsx tools/checkChunks.ts dist
echo "== unit tests" && npx vitest run
echo "== browser tests" && npx playwright test
