#!/usr/bin/env bash
# npm test: every check, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

step() { printf '\n== %s\n' "$1"; }

# npm puts node_modules/.bin first on PATH, so this runs on the project's own Node 24.
step "typecheck on node $(node --version), native and web"
npm run --silent typecheck
step "lint and formatting"
npx prettier --check . > /tmp/kickora-format.log 2>&1 || {
  cat /tmp/kickora-format.log
  echo "Run npm run format to fix the files above."
  exit 1
}
npx eslint .
step "jest"
npx jest --ci
step "native contract layer"
npx jest --ci -c jest.contract.config.js
step "android bundle"
CI=1 npx expo export -p android --output-dir dist-android > /tmp/kickora-android-export.log 2>&1 || {
  cat /tmp/kickora-android-export.log
  exit 1
}
ls dist-android/_expo/static/js/android/*.hbc
step "android prebuild check"
node scripts/prebuild-check.mjs
step "settings reach every build; the dev server in a terminal"
node --test --test-concurrency=2 scripts/checks/*.test.mjs
step "web export"
CI=1 npx expo export -p web --output-dir dist > /tmp/kickora-web-export.log 2>&1 || {
  cat /tmp/kickora-web-export.log
  exit 1
}
step "browser tests"
node e2e/run.mjs
