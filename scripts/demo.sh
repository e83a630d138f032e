#!/usr/bin/env bash
# The demo: the substitute ERP service and the app's web dev server, both on this machine's loopback.
# It opens no browser: it prints the address to open. Ctrl-C (or SIGTERM) stops both servers; `npm run
# demo` runs it with `exec`, so the signal npm passes on reaches this script and not a shell between.
#
#   SERVICE_PORT (4010), APP_PORT (8081)   the two ports; both must be free, or the demo does not start
#   KEROVA_DEMO_HOST=lan                   serve both on every interface (a container or VM whose ports
#                                          are forwarded to a browser elsewhere); the service then needs
#                                          its own KEROVA_DEMO_PASSWORD
set -euo pipefail
cd "$(dirname "$0")/.."

service_port="${SERVICE_PORT:-4010}"
app_port="${APP_PORT:-8081}"
demo_host="${KEROVA_DEMO_HOST:-localhost}"

# Where each server listens: the service's HOST, Expo's --host, and the address the port check binds.
case "$demo_host" in
  localhost)
    service_host=127.0.0.1
    app_bind=127.0.0.1
    ;;
  lan)
    service_host=0.0.0.0
    app_bind='' # every interface, as Expo's dev server binds with --host lan
    ;;
  *)
    echo "KEROVA_DEMO_HOST is '$demo_host': use 'localhost' (the default) or 'lan'." >&2
    exit 2
    ;;
esac

# Exit status 0: the port can be bound where the server will bind it; 1: taken; 2: not usable at all.
port_status() {
  node -e '
    const [host, port] = process.argv.slice(1);
    const server = require("net").createServer();
    server.once("error", (error) => process.exit(error.code === "EADDRINUSE" ? 1 : 2));
    server.listen({ port: Number(port), host: host || undefined, exclusive: true }, () =>
      server.close(() => process.exit(0)),
    );
  ' "$1" "$2"
}

problems=()
check_port() {
  local port="$1" role="$2" host="$3" status=0
  if ! [[ "$port" =~ ^[0-9]+$ ]] || [ "$port" -lt 1 ] || [ "$port" -gt 65535 ]; then
    problems+=("$role port '$port' is not a port number.")
    return
  fi
  port_status "$host" "$port" || status=$?
  case "$status" in
    0) ;;
    1) problems+=("Port $port is taken ($role): is another demo or dev server running?") ;;
    *) problems+=("Port $port cannot be used ($role).") ;;
  esac
}
if [ "$service_port" = "$app_port" ]; then
  echo "SERVICE_PORT and APP_PORT are both $app_port: give them different ports." >&2
  exit 1
fi
check_port "$service_port" "SERVICE_PORT, the substitute ERP service" "$service_host"
check_port "$app_port" "APP_PORT, the app's web dev server" "$app_bind"
if [ "${#problems[@]}" -gt 0 ]; then
  printf '%s\n' "${problems[@]}" >&2
  echo "The demo did not start. Stop what holds the port, or give the demo other ports, for example:" \
    "SERVICE_PORT=4020 APP_PORT=8091 npm run demo" >&2
  exit 1
fi

# Both servers run as children of this script, which stops them when it is asked to stop or when one
# of them ends. Each starts in a process group of its own (`set -m` around the start), so that stopping
# it also stops what it started: Metro's workers, and the helper with which Expo fetches its DevTools.
service_pid=''
app_pid=''
stopping=''
signalled=''
banner_shown=''
in_own_group() {
  set -m
  "$@" </dev/null &
  set +m
}
group_alive() { kill -0 -- "-$1" 2>/dev/null; }
stop_all() {
  [ -n "$stopping" ] && return
  stopping=1
  if [ -n "$banner_shown" ]; then rm -f "$banner_shown"; fi
  local groups=() group
  if [ -n "$service_pid" ]; then groups+=("$service_pid"); fi
  if [ -n "$app_pid" ]; then groups+=("$app_pid"); fi
  for group in "${groups[@]}"; do kill -TERM -- "-$group" 2>/dev/null || true; done
  # Up to ten seconds to close; then whatever is left is killed.
  for _ in $(seq 1 50); do
    local alive=''
    for group in "${groups[@]}"; do group_alive "$group" && alive=1; done
    [ -z "$alive" ] && break
    sleep 0.2
  done
  for group in "${groups[@]}"; do kill -KILL -- "-$group" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
# Once both servers are down, the script ends by the signal it received, as a stopped command should
# (npm, and a shell loop around it, then see it was interrupted rather than failed).
on_signal() {
  # A Ctrl-C reaches this script twice (from the terminal and from npm): the first one is enough.
  trap '' INT TERM HUP
  [ -n "$signalled" ] && return
  signalled=1
  printf '\nStopping the demo…\n'
  stop_all
  echo 'The demo stopped.'
  trap - "$1" EXIT
  kill -s "$1" $$
}
trap stop_all EXIT
for signal in INT TERM HUP; do
  # shellcheck disable=SC2064
  trap "on_signal $signal" "$signal"
done

answers() { (echo >"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
# Waits until the port answers, while the server's process lives (up to two minutes).
wait_for() {
  local port="$1" pid="$2"
  for _ in $(seq 1 600); do
    kill -0 "$pid" 2>/dev/null || return 1
    answers "$port" && return 0
    sleep 0.2
  done
  return 1
}
not_started() {
  echo "The demo could not start: the $1 stopped or did not answer on port $2." >&2
  exit 1
}

HOST="$service_host" PORT="$service_port" in_own_group node --import tsx server/main.ts
service_pid=$!
wait_for "$service_port" "$service_pid" || not_started "substitute ERP service" "$service_port"

banner() {
  printf '\nKerova opens on http://localhost:%s (the first page build takes a few seconds).\n' "$app_port"
  printf 'Sign in with a demo account listed above. Ctrl-C stops the demo.\n\n'
}
# Passes Expo's output on, and shows the address right after Expo's own start-up lines.
banner_shown="$(mktemp)"
rm -f "$banner_shown"
relay_expo() {
  trap '' INT
  local line
  while IFS= read -r line; do
    printf '%s\n' "$line"
    if [[ "$line" == *'Logs for your project will appear below'* ]] && [ ! -e "$banner_shown" ]; then
      : >"$banner_shown"
      banner
    fi
  done
}

# Expo writes into a pipe, not the terminal: it then runs without its interactive screen (the QR code
# for Expo Go and the keys that open a browser or a simulator), still reloading on every change.
if [ -t 1 ]; then export FORCE_COLOR=1; fi
EXPO_PUBLIC_ORIGINAL_URL="http://127.0.0.1:${service_port}" EXPO_OFFLINE=1 in_own_group \
  ./node_modules/.bin/expo start --port "$app_port" --host "$demo_host" > >(relay_expo) 2>&1
app_pid=$!
wait_for "$app_port" "$app_pid" || not_started "web dev server" "$app_port"
# Should Expo word its start-up lines differently one day, the address still shows.
for _ in $(seq 1 50); do
  [ -e "$banner_shown" ] && break
  sleep 0.2
done
if [ ! -e "$banner_shown" ]; then
  : >"$banner_shown"
  banner
fi

status=0
wait -n "$service_pid" "$app_pid" || status=$?
echo "The demo stopped: the service or the web dev server ended (status $status)." >&2
exit "$status"
