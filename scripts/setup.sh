# Installs what is missing: the npm dependencies when the lock file changed since the last install.
# Sourced by the start and test scripts.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
stamp=node_modules/.install-stamp
if [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ] || [ package.json -nt "$stamp" ]; then
  echo "Installing npm dependencies..."
  npm ci --no-audit --no-fund --loglevel=error
  touch "$stamp"
fi
