#!/usr/bin/env bash
# Installs this project as a host does (`npm ci --omit=dev`, into a clean copy
# without node_modules or builds), then runs what the README promises there:
# `npm start` builds the web app and serves the page and the demo document, and
# the document checker (`npm run check`, `npx plenko-check`) passes the demo
# document, and `npm run studio` bundles its page and serves it behind its token.
# A run-time tool left in devDependencies fails here.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
server_pid=
studio_pid=
cleanup() {
  # The servers run in process groups of their own: npm's children (tsx, the server) stop with them.
  if [ -n "$server_pid" ]; then kill -- -"$server_pid" 2>/dev/null || true; fi
  if [ -n "$studio_pid" ]; then kill -- -"$studio_pid" 2>/dev/null || true; fi
  rm -rf "$scratch"
}
trap cleanup EXIT

fail() {
  echo "production-check: $1" >&2
  exit 1
}

# The first text matching $1 in the log $2, waited for while the process $3 runs (at most 4 minutes).
first_match() {
  local found
  for _ in $(seq 1 240); do
    found="$(grep -o "$1" "$2" | head -n 1 || true)"
    if [ -n "$found" ]; then
      echo "$found"
      return
    fi
    kill -0 "$3" 2>/dev/null || return 0
    sleep 1
  done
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
origin="$(first_match 'http://127\.0\.0\.1:[0-9]*' start.log "$server_pid")"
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
set -m
npm run -s studio -- --port 0 studio-document.json >studio.log 2>studio-errors.log &
studio_pid=$!
set +m
address="$(first_match 'http://127\.0\.0\.1:[0-9]*/?token=[A-Za-z0-9_-]*' studio.log "$studio_pid")"
[ -n "$address" ] || {
  cat studio.log studio-errors.log
  fail "npm run studio did not serve the studio"
}
# The address sets the token's cookie; with it the page, its script and the document are served.
node -e '
const address = new URL(process.argv[1]);
(async () => {
  const first = await fetch(address, { redirect: "manual" });
  const cookie = (first.headers.get("set-cookie") ?? "").split(";")[0];
  for (const path of ["/", "/studio.js", "/api/open"]) {
    const answer = await fetch(new URL(path, address), { headers: { cookie } });
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status}`);
  }
  const refused = await fetch(new URL("/api/open", address));
  if (refused.status !== 403) throw new Error(`without the token: ${refused.status}`);
})().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
' "$address" || fail "npm run studio does not serve its page"
echo "production-check: after npm ci --omit=dev, npm start serves the app, plenko-check passes the demo document and npm run studio serves the studio"
