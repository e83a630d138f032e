#!/usr/bin/env bash
# Every check and every test: types, lint, Jest (logic, screens, service), the phone and web
# bundles, and the browser tests against the substitute service.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "Chromium for the browser tests"
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
echo "$CHROMIUM_PATH"

step "Typecheck"
npm run --silent typecheck

step "Lint"
npm run --silent lint

step "Jest"
npx jest --ci

step "Android bundle"
EXPO_OFFLINE=1 CI=1 npx expo export -p android --output-dir dist-android --clear >/dev/null
echo "ok"

step "Browser tests"
bash scripts/e2e.sh
