#!/usr/bin/env bash
# Installs this project as a host does (`npm ci --omit=dev`, into a clean copy
# without node_modules or builds), then runs what the README promises there:
# `npm start` builds the web app and serves the page and the demo document, and
# the document checker (`npm run check`, `npx plenko-check`) passes the demo
# document. A run-time tool left in devDependencies fails here.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
server_pid=
cleanup() {
  # The server runs in a process group of its own: npm's children (tsx, the server) stop with it.
  if [ -n "$server_pid" ]; then kill -- -"$server_pid" 2>/dev/null || true; fi
  rm -rf "$scratch"
}
trap cleanup EXIT

fail() {
  echo "production-check: $1" >&2
  exit 1
}

# The files a clone has (tracked, or new and not ignored), as they are now.
(cd "$root" && git ls-files -z --cached --others --exclude-standard) |
  (cd "$root" && tar --null --files-from=- -cf -) | tar -C "$scratch" -xf -
cd "$scratch"
export EXPO_NO_TELEMETRY=1

npm ci --omit=dev --no-audit --no-fund >install.log 2>&1 || {
  cat install.log
  fail "npm ci --omit=dev failed"
}

set -m
npm start -- --port 0 >start.log 2>&1 &
server_pid=$!
set +m
origin=
for _ in $(seq 1 240); do
  origin="$(grep -o 'http://127\.0\.0\.1:[0-9]*' start.log | head -n 1 || true)"
  [ -n "$origin" ] && break
  kill -0 "$server_pid" 2>/dev/null || break
  sleep 1
done
[ -n "$origin" ] || {
  cat start.log
  fail "npm start did not serve the app"
}
for path in / /config.json; do
  status="$(node -e 'fetch(process.argv[1]).then((r) => console.log(r.status), () => console.log("no answer"))' "$origin$path")"
  [ "$status" = 200 ] || fail "npm start answered $path with $status"
done

npm run -s check -- demo/config.json >check.log 2>&1 || {
  cat check.log
  fail "npm run check failed on the demo document"
}
npx --no-install plenko-check demo/config.json >check.log 2>&1 || {
  cat check.log
  fail "plenko-check failed on the demo document"
}
echo "production-check: after npm ci --omit=dev, npm start serves the app and plenko-check passes the demo document"
