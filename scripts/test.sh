#!/usr/bin/env bash
# Every test: type check, lint, the built chunks against the phone floor, unit tests, browser tests. Exits non-zero on any failure.
# Each stage prints how long it took, so that a slow one shows.
began=$(date +%s)

stage() {
  name=$1
  shift
  echo "== $name"
  start=$(date +%s)
  "$@"
  echo "== $name: $(($(date +%s) - start)) s"
}

install() {
  source "$(dirname "$0")/setup.sh"
  source scripts/chromium.sh
}

built_chunks() {
  npx vite build --logLevel warn && node --import tsx tools/checkChunks.ts dist
}

stage install install
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
stage "type check" npx tsc --noEmit -p tsconfig.json
stage lint npx eslint --max-warnings=0 .
stage "built chunks" built_chunks
stage "unit tests" npx vitest run
stage "browser tests" npx playwright test
echo "== all: $(($(date +%s) - began)) s"
