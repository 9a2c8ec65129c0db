#!/usr/bin/env bash
# npm test: every check. The cheap ones go first, one after another; then the independent
# stages run side by side, each with its own log, export folder and free ports under this run's
# own temporary folder, so two runs on one machine never meet.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# Expo's CLI would read a maker's .env and .env.local into the settings the checks see.
export EXPO_NO_DOTENV=1

run_dir="$(mktemp -d -t kickora-test-XXXXXX)"
trap 'rm -rf "$run_dir"' EXIT
step() { printf '\n== %s\n' "$1"; }
free_port() { node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"; }

# npm puts node_modules/.bin first on PATH, so this runs on the project's own Node 24.
# What the later stages need from the machine, asked before anything runs for minutes.
missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null && ! command -v chromium-browser >/dev/null && ! command -v google-chrome >/dev/null; then
  missing+=("Chromium, for the browser tests: on Debian or Ubuntu, sudo apt-get install chromium; or set CHROMIUM_PATH to a Chromium or Chrome binary (nothing downloads one)")
fi
if ! command -v script >/dev/null; then
  missing+=("util-linux's script, which gives the dev-server check a terminal: on Debian or Ubuntu, sudo apt-get install bsdutils; elsewhere the util-linux package")
fi
if [ "${#missing[@]}" -gt 0 ]; then
  printf 'npm test needs:\n' >&2
  printf '  - %s\n' "${missing[@]}" >&2
  exit 1
fi

step "typecheck on node $(node --version), native and web"
npm run --silent typecheck
step "lint and formatting"
npx prettier --check . > "$run_dir/format.log" 2>&1 || {
  cat "$run_dir/format.log"
  echo "Run npm run format to fix the files above."
  exit 1
}
npx eslint . --max-warnings 0
step "unused files, exports and dependencies (knip)"
npx knip

stage() { # stage NAME COMMAND...: runs in the background, its output kept for the summary
  local name="$1"
  shift
  ("$@") > "$run_dir/$name.log" 2>&1 &
  pids+=("$!")
  names+=("$name")
}
pids=()
names=()
# Three stages bundle at once, and each bundler would start a transform worker per core.
cores="$(node -p "require('os').availableParallelism()")"
export KICKORA_METRO_WORKERS="$(( cores / 4 > 2 ? cores / 4 : 2 ))"

# Each stage that bundles keeps its own Metro cache, so bundlers running side by side never
# write one cache file at once.
android() {
  export KICKORA_METRO_CACHE="$run_dir/cache-android"
  CI=1 npx expo export -p android --output-dir "$run_dir/dist-android"
  ls "$run_dir"/dist-android/_expo/static/js/android/*.hbc
  node scripts/prebuild-check.mjs
}
checks() {
  export KICKORA_METRO_CACHE="$run_dir/cache-checks"
  node --test --test-concurrency=2 scripts/checks/*.test.mjs
}
# The browser tests' app and documents on free ports: the documents on localhost, another site
# than the app's 127.0.0.1 (as npm run preview serves them), so Chromium runs them out of the
# app's process.
browser() {
  export KICKORA_METRO_CACHE="$run_dir/cache-web"
  export PORT DOCS_PORT
  PORT="$(free_port)"
  DOCS_PORT="$(free_port)"
  KICKORA_DOCUMENT_SERVICE="${KICKORA_DOCUMENT_SERVICE:-http://localhost:$DOCS_PORT}" \
    CI=1 npx expo export -p web --output-dir "$run_dir/dist"
  OUT_DIR="$run_dir/dist" node e2e/run.mjs
}
step "in parallel: jest (both layers), the Android bundle and prebuild, the node checks, the web export and browser tests"
# jest shares the machine with three bundling stages: half the cores keeps a test that mounts
# the whole app on a cold transform cache inside its budget when a second run goes on beside.
stage jest npx jest --ci --maxWorkers=50%
stage android android
stage checks checks
stage browser browser

failed=0
for i in "${!pids[@]}"; do
  if wait "${pids[$i]}"; then
    step "${names[$i]}: passed"
    tail -n 12 "$run_dir/${names[$i]}.log"
  else
    failed=1
    step "${names[$i]}: FAILED"
    cat "$run_dir/${names[$i]}.log"
  fi
done
exit "$failed"
