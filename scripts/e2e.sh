#!/usr/bin/env bash
# Browser tests: export the web app against the loopback substitute service, then drive it in Chromium.
#
#   bash scripts/e2e.sh                 every browser test, in four groups side by side
#   bash scripts/e2e.sh e2e/x.test.ts   the given files (any Playwright arguments), in one run
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH

# Ports and folders can be moved so that two runs on one machine stay apart. A full run takes eight
# ports from these two on: group N (from 0) uses the service port + 2N and the app port + 2N.
base_service_port="${E2E_SERVICE_PORT:-4311}"
base_app_port="${E2E_APP_PORT:-4312}"
dist="${E2E_DIST:-dist-e2e}"
output="${E2E_OUTPUT:-test-results}"
service_url() { echo "http://127.0.0.1:$1"; }

echo "Exporting the web app for the browser tests…"
EXPO_PUBLIC_ORIGINAL_URL="$(service_url "$base_service_port")" EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --output-dir "$dist" --clear >/dev/null

if [ "$#" -gt 0 ]; then
  E2E_SERVICE_PORT="$base_service_port" E2E_APP_PORT="$base_app_port" E2E_DIST="$dist" \
    E2E_OUTPUT="$output" npx playwright test "$@"
  exit
fi

# Each group has its own substitute service (the services' fault switches are global, so tests of one
# service run one at a time) and its own copy of the web build pointed at that service: the service
# address is a literal inlined in the bundle, so the copy is the same build with the port rewritten.
#
# The groups run side by side and the run lasts as long as the longest, so the files are spread to
# make them about even (each about 2½–3 minutes on an 8-core machine): the first groups name their
# files, the last takes every file not named, so a new file runs without a change here. Move a file
# into a named group when the last group grows much longer than the others.
named_groups=(
  "e2e/accessibility.test.ts e2e/layout.test.ts e2e/chart.test.ts e2e/chartSafety.test.ts e2e/doubleSubmit.test.ts"
  "e2e/faults.test.ts e2e/signIn.test.ts e2e/secrets.test.ts"
  "e2e/keyboard.test.ts"
)
groups=()
named=" "
for group in "${named_groups[@]}"; do
  present=""
  for file in $group; do
    named+="$file "
    if [ -f "$file" ]; then present+="$file "; fi
  done
  if [ -n "$present" ]; then groups+=("$present"); fi
done
rest=""
for file in e2e/*.test.ts; do
  case "$named" in *" $file "*) ;; *) rest+="$file " ;; esac
done
if [ -n "$rest" ]; then groups+=("$rest"); fi

retargeted_copy() {
  local from_url="$1" to_url="$2" to_dir="$3"
  rm -rf "$to_dir"
  cp -r "$dist" "$to_dir"
  local files
  files="$(grep -rlF "$from_url" "$to_dir" || true)"
  if [ -z "$files" ]; then
    echo "The web build does not name $from_url; cannot point a copy at another service." >&2
    exit 1
  fi
  # shellcheck disable=SC2086
  sed -i "s#${from_url}#${to_url}#g" $files
}

logs="$(mktemp -d)"
pids=()
for index in "${!groups[@]}"; do
  service_port=$((base_service_port + 2 * index))
  app_port=$((base_app_port + 2 * index))
  group_dist="$dist"
  if [ "$index" -gt 0 ]; then
    group_dist="${dist}-group${index}"
    retargeted_copy "$(service_url "$base_service_port")" "$(service_url "$service_port")" "$group_dist"
  fi
  # shellcheck disable=SC2086
  E2E_SERVICE_PORT="$service_port" E2E_APP_PORT="$app_port" E2E_DIST="$group_dist" \
    E2E_OUTPUT="${output}/group${index}" \
    npx playwright test ${groups[$index]} >"$logs/group${index}.log" 2>&1 &
  pids+=("$!")
done

status=0
for index in "${!pids[@]}"; do
  if wait "${pids[$index]}"; then result="passed"; else result="FAILED"; status=1; fi
  echo "── browser tests, group $((index + 1)) of ${#groups[@]} (${groups[$index]}): $result"
  cat "$logs/group${index}.log"
done
rm -rf "$logs"
exit "$status"
