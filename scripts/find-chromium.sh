#!/usr/bin/env bash
# Prints the path of a Chromium to drive, installing Debian's package when none is found and we may.
# Order: $CHROMIUM_PATH, then chromium / chromium-browser / google-chrome on PATH.
set -euo pipefail

find_browser() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then
    echo "$CHROMIUM_PATH"
    return 0
  fi
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    if command -v "$name" >/dev/null 2>&1; then
      command -v "$name"
      return 0
    fi
  done
  return 1
}

if find_browser; then exit 0; fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: installing Debian's chromium package…" >&2
  DEBIAN_FRONTEND=noninteractive apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
  if find_browser; then exit 0; fi
fi

cat >&2 <<'MSG'
The browser tests need Chromium, and none was found.
Install it (Debian/Ubuntu: sudo apt-get install chromium) or point CHROMIUM_PATH at a Chromium or
Chrome binary, then run the tests again.
MSG
exit 1
