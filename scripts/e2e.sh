#!/usr/bin/env bash
# The browser tests alone, as the test script runs them; arguments go to Playwright (a spec, --grep ...).
source "$(dirname "$0")/setup.sh"
source scripts/chromium.sh
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
npx playwright test "$@"
