#!/usr/bin/env bash
# Exports the web build and checks that no vendor ad SDK reached its bundle:
# the web build runs on the test-ad sandbox alone.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

(cd "$root" && EXPO_NO_TELEMETRY=1 npx expo export --platform web --source-maps external --output-dir "$out" >"$out.log" 2>&1) || {
  cat "$out.log"
  exit 1
}
rm -f "$out.log"
cd "$root" && npx tsx scripts/bundled-vendor-packages.ts "$out"
