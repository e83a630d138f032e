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

step "Dependencies match the Expo SDK"
CI=1 npx expo install --check

step "Dependency audit (high and critical findings, audit-allowlist.json)"
npx tsx scripts/audit.ts

step "Jest"
npx jest --ci

step "Android bundle"
EXPO_OFFLINE=1 CI=1 npx expo export -p android --output-dir dist-android --clear >/dev/null
echo "ok"

step "Browser tests"
bash scripts/e2e.sh

step "Bundle scan: no plain-HTTP address, no secret"
npx tsx scripts/scan-bundles.ts "${E2E_DIST:-dist-e2e}" dist-android
