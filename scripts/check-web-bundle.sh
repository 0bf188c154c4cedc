#!/usr/bin/env bash
# Exports the web build and checks that no vendor ad SDK reached its bundle:
# the web build runs on the test-ad sandbox alone.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

(cd "$root" && EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$out" >"$out.log" 2>&1) || {
  cat "$out.log"
  exit 1
}
rm -f "$out.log"
found=0
for name in react-native-google-mobile-ads react-native-applovin-max react-native-fbads ironsource-mediation; do
  if grep -rqF "$name" "$out"; then
    echo "web-bundle-check: the web bundle contains $name" >&2
    found=1
  fi
done
[ "$found" = 0 ] && echo "web-bundle-check: no vendor ad SDK in the web bundle"
exit "$found"
