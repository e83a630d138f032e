#!/usr/bin/env bash
# Browser tests: export the web app against the loopback substitute service, then drive it in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH

# Ports and folders can be moved so that two runs on one machine stay apart.
export E2E_SERVICE_PORT="${E2E_SERVICE_PORT:-4311}" E2E_APP_PORT="${E2E_APP_PORT:-4312}"
export E2E_DIST="${E2E_DIST:-dist-e2e}"
echo "Exporting the web app for the browser tests…"
EXPO_PUBLIC_ORIGINAL_URL="http://127.0.0.1:${E2E_SERVICE_PORT}" EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --output-dir "$E2E_DIST" --clear >/dev/null

npx playwright test "$@"
