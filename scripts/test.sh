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

# Runs a command in the background; `finish` waits for it and shows its output only when it failed.
declare -A started_pids started_logs
start() {
  local name="$1"
  shift
  started_logs[$name]="$(mktemp)"
  "$@" >"${started_logs[$name]}" 2>&1 &
  started_pids[$name]=$!
}
finish() {
  local name="$1" status=0
  wait "${started_pids[$name]}" || status=$?
  if [ "$status" -ne 0 ]; then cat "${started_logs[$name]}"; fi
  rm -f "${started_logs[$name]}"
  if [ "$status" -ne 0 ]; then echo "$name: FAILED" >&2; return "$status"; fi
  echo "$name: ok"
}
trap 'jobs -p | xargs -r kill 2>/dev/null || true' EXIT

step "Typecheck and lint"
start typecheck npm run --silent typecheck
start lint npm run --silent lint
typecheck_status=0
finish typecheck || typecheck_status=$?
finish lint
[ "$typecheck_status" -eq 0 ]

step "Dependencies match the Expo SDK"
CI=1 npx expo install --check

step "Dependency audit (high and critical findings, audit-allowlist.json)"
npx tsx scripts/audit.ts

step "Jest"
npx jest --ci

# The Android export runs beside the browser tests, with its own bundler cache (Metro keeps it in
# TMPDIR, and the web export clears its own).
android_tmp="$(mktemp -d)"
start "Android bundle" env TMPDIR="$android_tmp" EXPO_OFFLINE=1 CI=1 \
  npx expo export -p android --output-dir dist-android --clear

step "Browser tests"
bash scripts/e2e.sh

step "Android bundle"
finish "Android bundle"
rm -rf "$android_tmp"

step "Bundle scan: no plain-HTTP address, no secret"
npx tsx scripts/scan-bundles.ts "${E2E_DIST:-dist-e2e}" dist-android
