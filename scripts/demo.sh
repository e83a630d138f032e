#!/usr/bin/env bash
# The demo: the substitute ERP service on loopback and the app in a browser, talking to it.
set -euo pipefail
cd "$(dirname "$0")/.."

SERVICE_PORT="${SERVICE_PORT:-4010}"
APP_PORT="${APP_PORT:-8081}"

PORT="$SERVICE_PORT" npx tsx server/main.ts &
service_pid=$!
trap 'kill "$service_pid" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 50); do
  if (echo >"/dev/tcp/127.0.0.1/$SERVICE_PORT") 2>/dev/null; then break; fi
  sleep 0.2
done

printf '\nKerova opens on http://localhost:%s (the first build takes a few seconds).\n\n' "$APP_PORT"
EXPO_PUBLIC_ORIGINAL_URL="http://127.0.0.1:${SERVICE_PORT}" EXPO_OFFLINE=1 \
  ./node_modules/.bin/expo start --web --port "$APP_PORT"
