#!/usr/bin/env bash
# The app against the bundled demo business server, on loopback.
source "$(dirname "$0")/setup.sh"
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
exec node --import tsx tools/demo.ts
