#!/usr/bin/env bash
# Rebrands a scratch copy of the project with `npm run rebrand`, as an app maker
# would, then runs the unit tests, the Android prebuild check, the formatting
# check and the start-up and web shell browser tests there: the tests read the brand instead of repeating it, so
# they hold for any brand.
# The copy reuses this project's node_modules through a link.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT
fail() {
  echo "rebrand-check: $1" >&2
  exit 1
}

tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist --exclude=./dist-debug \
  --exclude=./.cache --exclude=./.git --exclude=./bench/out -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"
cd "$scratch"

npm run -s rebrand -- --name "Aurora Walls" --short-name Aurora --color "#D6336C" \
  --package com.example.aurora --scheme aurora >rebrand.log 2>&1 || {
  cat rebrand.log
  fail "npm run rebrand failed"
}
grep -q "name: \"Aurora Walls\"" src/brand.ts 2>/dev/null || grep -q "name: 'Aurora Walls'" src/brand.ts ||
  fail "src/brand.ts does not hold the new name"
grep -q '"description": "Aurora Walls configuration document"' schema/config.schema.json ||
  fail "the schema was not written anew for the new name"
cmp -s "$root/assets/icon.png" assets/icon.png && fail "the icons were not drawn anew in the new colour"
cmp -s "$root/assets/images/progress_bar.json" assets/images/progress_bar.json && fail "the loading animation was not recoloured"
npm run -s rebrand -- --color "#D6336" >refused.log 2>&1 && fail "a malformed colour was taken"
[ "$(wc -l <refused.log)" -eq 1 ] || fail "a malformed colour should get one line, got: $(cat refused.log)"

npx jest --maxWorkers="${REBRAND_CHECK_WORKERS:-3}" --silent >jest.log 2>&1 || {
  grep -E "^(FAIL|  ●)" jest.log | sort -u | head -40
  fail "the unit tests fail on the rebranded copy"
}
npx prettier --check . --log-level warn >format.log 2>&1 || {
  cat format.log
  fail "the rebranded files are not formatted as the project's check asks"
}
bash scripts/check-android-prebuild.sh >prebuild.log 2>&1 || {
  cat prebuild.log
  fail "the prebuild check fails on the rebranded copy"
}
grep -q "com.example.aurora named \"Aurora Walls\"" prebuild.log || fail "the prebuild did not carry the new package id and name"
npx jest --config jest.e2e.config.js e2e/startup.e2e.ts e2e/web_shell.e2e.ts >e2e.log 2>&1 || {
  tail -80 e2e.log
  fail "the start-up and web shell browser tests fail on the rebranded copy"
}
echo "rebrand-check: rebranded a copy to \"Aurora Walls\" (#D6336C, com.example.aurora, aurora://): its unit tests, prebuild check, formatting and start-up and web shell browser tests pass"
